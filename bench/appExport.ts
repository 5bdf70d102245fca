// The app's web builds as the benchmarks use them: local profile, served by a front
// server (bench/frontServer.ts) on a fixed loopback port. This tree's build talks to the
// origin that served it; an older commit's inlines the address it is given.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { finishExport } from '../scripts/web/finishExport';
import { bundleContains, exportWeb } from './webExport';

export const ROOT = resolve(__dirname, '..');
export const OUTPUT = join(ROOT, 'bench', 'output');
export const APP_EXPORT = join(OUTPUT, 'app-web');
export const BUILD_TMP = join(OUTPUT, 'tmp');
export const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
/** The app's front port; the parent commit's build takes the next one. */
export const APP_PORT = Number(process.env.BENCH_PORT ?? 4121);
/** The settings every web export of this tree is built with (see package.json). */
export const WEB_EXPORT_FLAGS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Exports the project in `projectDir` into `exportDir` pointed at `url`, and checks that
 * the bundle holds that address: settings are inlined at transform time, and an older
 * commit's Metro cache, shared by every build on the machine, may hold another build's.
 */
export async function buildPointedAt(
  projectDir: string,
  exportDir: string,
  url: string,
  flags: Record<string, string>,
): Promise<void> {
  const env = { ...flags, EXPO_PUBLIC_PROFILE: 'local', EXPO_PUBLIC_EMULATOR_URL: url };
  await exportWeb(EXPO_CLI, projectDir, exportDir, BUILD_TMP, env);
  if (!bundleContains(exportDir, url)) {
    console.log(`The bundle lacks ${url}: rebuilding with a cleared cache…`);
    await exportWeb(EXPO_CLI, projectDir, exportDir, BUILD_TMP, env, true);
    if (!bundleContains(exportDir, url)) {
      throw new Error(`The bundle in ${exportDir} does not point at ${url}`);
    }
  }
}

/**
 * Set by the bench runner (`bench/all.ts`) once it has built the app: the benches of that
 * run then share its build rather than each exporting the same tree again.
 */
export const APP_BUILT_SETTING = 'BENCH_APP_BUILT';

/** Builds this working tree into APP_EXPORT as its web scripts build it: with no address. */
export async function buildApp(): Promise<void> {
  if (process.env[APP_BUILT_SETTING] === '1' && existsSync(join(APP_EXPORT, 'index.html'))) return;
  const env = { ...WEB_EXPORT_FLAGS, EXPO_PUBLIC_PROFILE: 'local', EXPO_PUBLIC_EMULATOR_URL: '' };
  await exportWeb(EXPO_CLI, ROOT, APP_EXPORT, BUILD_TMP, env);
  finishExport(APP_EXPORT);
}
