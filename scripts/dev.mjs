// `npm run dev`: the Metro web dev server with live reload, beside the emulator.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '4000';
const children = [
  spawn('npx', ['tsx', 'emulator/src/cli.ts', '--port', port], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_PROFILE: 'local',
      EXPO_PUBLIC_EMULATOR_URL: `http://127.0.0.1:${port}`,
    },
  }),
];
for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) other.kill();
    process.exit(code ?? 0);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
