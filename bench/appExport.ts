// The app's web build as the benchmarks use it: local profile, pointed at an emulator
// on a fixed loopback port.
import { join, resolve } from 'node:path';

import { bundleContains, exportWeb } from './webExport';

export const ROOT = resolve(__dirname, '..');
export const OUTPUT = join(ROOT, 'bench', 'output');
export const APP_EXPORT = join(OUTPUT, 'app-web');
export const BUILD_TMP = join(OUTPUT, 'tmp');
export const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
export const EMULATOR_PORT = 4200;
export const EMULATOR_URL = `http://127.0.0.1:${EMULATOR_PORT}`;

/** Builds the app into APP_EXPORT and checks that the bundle points at EMULATOR_URL. */
export async function buildApp(): Promise<void> {
  const env = { EXPO_PUBLIC_PROFILE: 'local', EXPO_PUBLIC_EMULATOR_URL: EMULATOR_URL };
  await exportWeb(EXPO_CLI, ROOT, APP_EXPORT, BUILD_TMP, env);
  // Settings are inlined at transform time; a cached transform may hold another build's.
  if (!bundleContains(APP_EXPORT, EMULATOR_URL)) {
    console.log('The bundle lacks the emulator address: rebuilding with a cleared cache…');
    await exportWeb(EXPO_CLI, ROOT, APP_EXPORT, BUILD_TMP, env, true);
    if (!bundleContains(APP_EXPORT, EMULATOR_URL)) {
      throw new Error(`The app bundle does not point at ${EMULATOR_URL}`);
    }
  }
}
