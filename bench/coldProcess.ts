// Starts a command in its own process group and times it until a line on its stdout.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

/** Milliseconds from spawn to the first stdout line matching `ready`; then stops the group. */
export function timeUntilLine(
  command: string,
  args: readonly string[],
  cwd: string,
  ready: RegExp,
  timeoutMs = 60_000,
): Promise<number> {
  const started = performance.now();
  // detached: its own process group, so npx and the node it starts stop together.
  const child = spawn(command, args, { cwd, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const stopGroup = (): void => {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  return new Promise<number>((resolve, reject) => {
    let seen = '';
    let errors = '';
    const timer = setTimeout(() => {
      stopGroup();
      reject(new Error(`${command} gave no ready line in ${timeoutMs} ms: ${errors}`));
    }, timeoutMs);
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      errors += chunk;
    });
    child.stdout.on('data', (chunk: string) => {
      seen += chunk;
      if (ready.test(seen)) {
        const elapsed = performance.now() - started;
        clearTimeout(timer);
        child.once('exit', () => resolve(elapsed));
        stopGroup();
      }
    });
    child.once('exit', (code) => {
      if (!ready.test(seen)) {
        clearTimeout(timer);
        reject(new Error(`${command} ended (${code}) before its ready line: ${errors}`));
      }
    });
  });
}
