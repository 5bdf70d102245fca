// One line per request: method, path without its query (queries may carry codes or
// tokens), and status. Never headers or bodies.
export interface RequestLogger {
  request(method: string, url: string, status: number): void;
  info(message: string): void;
}

export function createLogger(quiet: boolean): RequestLogger {
  return {
    request(method, url, status) {
      if (quiet) return;
      const path = url.split('?')[0];
      process.stdout.write(`${method} ${path} ${status}\n`);
    },
    info(message) {
      if (quiet) return;
      process.stdout.write(`${message}\n`);
    },
  };
}
