// Runs the commands of the test scripts. Several run side by side, so each one's output is
// held back and shown whole when it ends, unless it runs alone and may stream.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';

/** The cores this process may use (a CPU affinity mask, as `taskset` sets, counts). */
export const cores = availableParallelism();

/** Memory that can be taken now without swapping, in GB (Linux counts the page cache in). */
export function availableMemoryGb() {
  try {
    const kb = /^MemAvailable:\s+(\d+) kB$/m.exec(readFileSync('/proc/meminfo', 'utf8'))?.[1];
    if (kb) return Number(kb) / 1024 ** 2;
  } catch {
    // not Linux
  }
  return freemem() / 1024 ** 3;
}

/**
 * Runs `command`; gives its exit code, its output (empty when `live`, where it went straight
 * to this process's) and how long it took in seconds.
 */
export function runCommand(command, args, { env = process.env, live = false } = {}) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    const keep = (chunk, target) => (live ? target.write(chunk) : chunks.push(chunk));
    child.stdout.on('data', (chunk) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk) => keep(chunk, process.stderr));
    let finished = false;
    const finish = (code) => {
      if (finished) return;
      finished = true;
      done({
        code,
        output: Buffer.concat(chunks).toString('utf8'),
        seconds: (Date.now() - started) / 1000,
      });
    };
    child.on('error', (error) => {
      keep(Buffer.from(`${command}: ${error.message}\n`), process.stderr);
      finish(-1);
    });
    child.on('close', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}

/** Seconds as the scripts print them: whole seconds, one decimal under ten. */
export function formatSeconds(seconds) {
  return seconds < 10 ? `${seconds.toFixed(1)} s` : `${Math.round(seconds)} s`;
}
