// `npm start`: builds the web app for the local profile and serves it, with the
// service emulator, at one address.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '4000';
const url = `http://127.0.0.1:${port}`;

console.log('Building the web app for the local emulator…');
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      // As every web export of the app is built (see package.json).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_PUBLIC_PROFILE: 'local',
      EXPO_PUBLIC_EMULATOR_URL: url,
    },
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const finish = spawnSync('npx', ['tsx', 'scripts/web/finishExport.ts', 'dist-web'], {
  stdio: 'inherit',
});
if (finish.status !== 0) {
  process.exit(finish.status ?? 1);
}

const emulator = spawn(
  'npx',
  ['tsx', 'emulator/src/cli.ts', '--port', port, '--static', 'dist-web', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
emulator.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => emulator.kill(signal));
}
console.log(`\nOpen ${url} in a browser.\n`);
