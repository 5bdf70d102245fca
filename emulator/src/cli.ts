/*
 * Starts the emulator from command-line options, reports its address and whether clips can be
 * made, and keeps it running until SIGINT or SIGTERM. Options left out reach startEmulator as
 * undefined, apart from port, host and the two switches, which have defaults here.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startEmulator } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4000' },
    host: { type: 'string', default: '127.0.0.1' },
    data: { type: 'string' },
    memory: { type: 'boolean', default: false },
    static: { type: 'string' },
    'task-delay': { type: 'string' },
    'video-delay': { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

function wholeNumber(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // Text that is no number becomes NaN and fails isInteger too. "2.5" and "-1" end the process
  // with code 2, while "1e3" is taken as 1000.
  if (!Number.isInteger(value) || value < 0) {
    process.stderr.write(`--${name} needs a whole number\n`);
    process.exit(2);
  }
  return value;
}

const started = Date.now();
startEmulator({
  port: wholeNumber(values.port, 'port'),
  host: values.host,
  dataDir: values.data ? resolve(values.data) : undefined,
  memory: values.memory,
  staticDir: values.static ? resolve(values.static) : undefined,
  taskDelayMs: wholeNumber(values['task-delay'], 'task-delay'),
  videoDelayMs: wholeNumber(values['video-delay'], 'video-delay'),
  quiet: values.quiet,
})
  .then(async (emulator) => {
    process.stdout.write(
      `Emulator listening on ${emulator.url} (ready in ${Date.now() - started} ms)\n`,
    );
    // Asked for after the ready line, so looking for the encoder does not hold that line back.
    const encoder = await emulator.clipEncoder();
    process.stdout.write(
      encoder
        ? `Video clips made with ${encoder}\n`
        : 'No ffmpeg with H.264 found: requested videos end as REFUNDABLE_ERROR\n',
    );
    const stop = () => {
      // `finally` also runs when closing fails, so an error there does not keep the process alive.
      emulator.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(
      `Emulator failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
