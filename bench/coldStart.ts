// Cold start of the web build to its sign-in screen beside a one-<Text> Expo app built
// with the same toolchain, in alternating rounds, plus both bundles' JS size.
import { join } from 'node:path';

import { launchBrowser, serveExport } from '../e2e/harness';
import { startEmulator } from '../emulator/src/server';
import {
  APP_EXPORT,
  BUILD_TMP,
  buildApp,
  EMULATOR_PORT,
  EXPO_CLI,
  OUTPUT,
  ROOT,
} from './appExport';
import { writeMinimalApp } from './minimalApp';
import { kilobytes, summarize, summaryLine } from './stats';
import { coldVisibleAt } from './visibleAt';
import { exportWeb, webBundleSize, type BundleSize } from './webExport';

const MINIMAL_DIR = join(OUTPUT, 'minimal');
const MINIMAL_EXPORT = join(MINIMAL_DIR, 'dist');
const ROUNDS = 10;

async function buildBoth(): Promise<void> {
  writeMinimalApp(MINIMAL_DIR, ROOT);
  console.log('Building the minimal app…');
  await exportWeb(EXPO_CLI, MINIMAL_DIR, 'dist', BUILD_TMP);
  console.log('Building the app…');
  await buildApp();
}

function sizeLine(label: string, size: BundleSize): string {
  return `${label.padEnd(10)} ${String(size.files).padStart(2)} file(s)  raw ${kilobytes(size.raw).padStart(10)}  gzip ${kilobytes(size.gzip).padStart(10)}`;
}

async function main(): Promise<void> {
  await buildBoth();
  const emulator = await startEmulator({
    port: EMULATOR_PORT,
    memory: true,
    staticDir: APP_EXPORT,
    quiet: true,
  });
  const minimal = await serveExport(MINIMAL_EXPORT).catch(async (error: unknown) => {
    await emulator.close();
    throw error;
  });
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await Promise.all([emulator.close(), minimal.close()]);
    throw error;
  });
  try {
    const app = () => coldVisibleAt(browser, `${emulator.url}/`, { button: 'Sign in with Google' });
    const hello = () => coldVisibleAt(browser, `${minimal.url}/`, { text: 'Hello' });
    // One unrecorded load each, so the servers' and the OS's first-read costs stay out.
    await app();
    await hello();
    const appTimes: number[] = [];
    const minimalTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which goes first, so neither always follows the other.
      if (round % 2 === 0) {
        appTimes.push(await app());
        minimalTimes.push(await hello());
      } else {
        minimalTimes.push(await hello());
        appTimes.push(await app());
      }
    }
    const baseline = summarize(minimalTimes);
    console.log('Cold start in a fresh browser context (navigation start → target visible)');
    console.log(summaryLine('minimal app: "Hello"', baseline));
    console.log(summaryLine('app: "Sign in with Google"', summarize(appTimes), baseline));
  } finally {
    await browser.close();
    await Promise.all([emulator.close(), minimal.close()]);
  }

  const appSize = webBundleSize(APP_EXPORT);
  const minimalSize = webBundleSize(MINIMAL_EXPORT);
  console.log('Web bundle JS (_expo/static/js/web/*.js, gzip level 9 per file)');
  console.log(sizeLine('minimal', minimalSize));
  console.log(sizeLine('app', appSize));
  const appStart = webBundleSize(APP_EXPORT, true);
  console.log(sizeLine('app start', appStart), '(the scripts index.html loads)');
  console.log(
    `app/minimal: raw ×${(appSize.raw / minimalSize.raw).toFixed(2)}  gzip ×${(appSize.gzip / minimalSize.gzip).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
