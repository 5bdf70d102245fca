/** Raised when a step did not end within its time limit. */
export class TimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Settles as `step` does, or fails with a TimeLimitError once `limitMs` has passed. The
 * step itself goes on; only the wait for it ends.
 */
export function withinTimeLimit<T>(step: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(limitMs)), limitMs);
  });
  return Promise.race([step, expiry]).finally(() => clearTimeout(timer));
}
