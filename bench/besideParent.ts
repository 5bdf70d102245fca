// This tree's build and the parent commit's, served side by side in front of one emulator,
// with a browser: what a bench that times the app against its parent starts from.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import type { RunningEmulator } from '../emulator/src/server';
import { APP_PORT } from './appExport';
import { BASE_EXPORT, baseCommit, buildBase } from './baseExport';
import { startBenchApp } from './benchApp';
import { startFrontServer, type FrontServer } from './frontServer';

export interface Build {
  label: string;
  front: FrontServer;
}

export interface BesideParent {
  emulator: RunningEmulator;
  browser: Browser;
  /** This tree first, then the parent. */
  builds: [Build, Build];
}

/** Runs `bench` with both builds served and closes everything after, whatever happens. */
export async function besideParent(bench: (setup: BesideParent) => Promise<void>): Promise<void> {
  const base = baseCommit();
  const baseLabel = `parent ${base.slice(0, 7)}`;
  const { emulator, front, close } = await startBenchApp();
  let baseFront: FrontServer | null = null;
  let browser: Browser | null = null;
  try {
    console.log(`Building ${baseLabel}…`);
    await buildBase(base, `http://127.0.0.1:${APP_PORT + 1}`);
    baseFront = await startFrontServer(BASE_EXPORT, APP_PORT + 1, emulator.port);
    browser = await launchBrowser();
    await bench({
      emulator,
      browser,
      builds: [
        { label: 'this tree', front },
        { label: baseLabel, front: baseFront },
      ],
    });
  } finally {
    await browser?.close();
    await baseFront?.close();
    await close();
  }
}

/** Runs a bench's main and reports its failure as the process's. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
