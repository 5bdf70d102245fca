// `npm start`: the web app for the local profile, served with the service emulator at one
// address. The build holds no address (the page talks to the origin that served it), so it
// is built once and served on any PORT; a start builds again only when the sources changed.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { ensureBuilt } from './web/sharedBuild';

const ROOT = resolve(__dirname, '..');
const EXPORT_DIR = resolve(ROOT, 'dist-web');
const port = process.env.PORT ?? '4000';
const url = `http://127.0.0.1:${port}`;

/** The package's own web export (`npm run export:web`), so both build alike. */
function exportWeb(): Promise<void> {
  return new Promise((done, fail) => {
    const build = spawn('npm', ['run', '--silent', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
    build.on('error', fail);
    build.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`The web build failed (${code ?? 'signal'})`)),
    );
  });
}

async function main(): Promise<void> {
  console.log('Building the web app for the local emulator, unless it is built already…');
  const built = await ensureBuilt({
    root: ROOT,
    exportDir: EXPORT_DIR,
    build: exportWeb,
    onWait: () => console.log('Another start is building it: waiting for that build…'),
  });
  if (!built) console.log('The web build is of these sources already: serving it.');

  // Node itself rather than through npx, so a signal passed on reaches the emulator.
  const emulator = spawn(
    process.execPath,
    [
      ...['--import', 'tsx', 'emulator/src/cli.ts'],
      ...['--port', port, '--static', EXPORT_DIR, ...process.argv.slice(2)],
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  emulator.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => emulator.kill(signal));
  }
  console.log(`\nOpen ${url} in a browser.\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
