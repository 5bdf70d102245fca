// Runs the emulator as its own process, as `npm run emulator` does, for tests that must
// see whether the process survives (hostile input) or must kill it (kill -9).
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
/** Where the command line lies in a checkout. */
const CLI_IN_CHECKOUT = join('emulator', 'src', 'cli.ts');

export interface EmulatorProcess {
  url: string;
  child: ChildProcess;
  /** Whatever the process wrote to stderr so far. */
  stderr(): string;
  /** True while the process runs. */
  alive(): boolean;
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/**
 * The command line on a free port, quiet; its stderr gathered. `root` is the checkout whose
 * emulator runs (this one by default; a bench runs another commit's beside it).
 */
function spawnCli(
  args: readonly string[],
  root = ROOT,
): { child: ChildProcess; stderr: () => string } {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, CLI_IN_CHECKOUT), '--port', '0', '--quiet', ...args],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  return { child, stderr: () => stderr };
}

export function spawnEmulator(args: readonly string[], root = ROOT): Promise<EmulatorProcess> {
  const { child, stderr } = spawnCli(args, root);
  let stdout = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the emulator did not start: ${stderr()}`));
    }, 30_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the emulator exited with ${code}: ${stderr()}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(stdout);
      if (!match) return;
      clearTimeout(timer);
      resolve({
        url: match[1],
        child,
        stderr,
        alive: () => child.exitCode === null && child.signalCode === null,
        stop: async (signal = 'SIGTERM') => {
          if (child.exitCode === null && child.signalCode === null) child.kill(signal);
          await exited;
        },
      });
    });
  });
}

/**
 * Runs the command line to its end: exit code and stderr (for a start that must fail). One
 * that is still running after `timeoutMs` is killed, and answers with a null code.
 */
export function runEmulatorToEnd(
  args: readonly string[],
  timeoutMs = 20_000,
): Promise<{ code: number | null; stderr: string }> {
  const { child, stderr } = spawnCli(args);
  const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
  return new Promise((resolve) =>
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr: stderr() });
    }),
  );
}
