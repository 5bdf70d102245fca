// The picture road from the start sheet's credit option to the painted results, and
// how much of it the app spends itself rather than waiting for the emulator.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { apiWaits, SOCKET_RECORDER } from './apiWaits';
import { startBenchApp } from './benchApp';
import { openStartSheet } from './startSheet';
import { coveredLength } from './intervals';
import { summarize, summaryLine } from './stats';
import { styleTiles } from './styleTiles';
import { armTapClock, tapTime } from './tapClock';
import { visibleTime } from './visibleAt';
import { giveNewAccounts } from './emulatorControl';

const RUNS = 20;
interface RoadRun {
  total: number;
  waiting: number;
  /** From the tap to the first request or socket message to the emulator. */
  beforeFirstCall: number;
  /** From the emulator's last answer to the painted results. */
  afterLastAnswer: number;
}

async function oneRun(browser: Browser, url: string, tile: string): Promise<RoadRun> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  try {
    await context.addInitScript(SOCKET_RECORDER);
    const page = await context.newPage();
    const credit = await openStartSheet(page, url, tile);
    await armTapClock(page);
    await credit.click();
    const painted = await visibleTime(page, { button: 'Try Again' });
    const tapAt = await tapTime(page);
    const waits = await apiWaits(page, painted);
    const inRoad = [...waits.requests, ...waits.socket].filter(
      ({ start, end }) => end > tapAt && start < painted,
    );
    if (inRoad.length === 0) throw new Error('No call to the emulator between tap and results');
    return {
      total: painted - tapAt,
      waiting: coveredLength(inRoad, tapAt, painted),
      beforeFirstCall: Math.max(0, Math.min(...inRoad.map(({ start }) => start)) - tapAt),
      afterLastAnswer: Math.max(0, painted - Math.max(...inRoad.map(({ end }) => end))),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { emulator, front, close } = await startBenchApp();
  let browser: Browser | null = null;
  try {
    await giveNewAccounts(emulator.url, 1000);
    const tile = (await styleTiles(emulator.url)).firstPlain;
    browser = await launchBrowser();
    // One unrecorded run, so first-read costs of the servers stay out.
    await oneRun(browser, front.url, tile);
    const runs: RoadRun[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, front.url, tile));

    const total = summarize(runs.map((run) => run.total));
    console.log(`"Start with 1 credit" tap → "Try Again" painted (task delay 0, style "${tile}")`);
    console.log(summaryLine('whole road', total));
    console.log(summaryLine('waiting for the emulator', summarize(runs.map((run) => run.waiting))));
    console.log(
      summaryLine('in the app', summarize(runs.map((run) => run.total - run.waiting)), total),
    );
    console.log(
      summaryLine('  tap → first call', summarize(runs.map((run) => run.beforeFirstCall)), total),
    );
    console.log(
      summaryLine(
        '  last answer → painted',
        summarize(runs.map((run) => run.afterLastAnswer)),
        total,
      ),
    );
    const shares = summarize(runs.map((run) => (run.total - run.waiting) / run.total));
    console.log(
      `share in the app: median ${(shares.median * 100).toFixed(1)} %` +
        `  p10 ${(shares.p10 * 100).toFixed(1)} %  p90 ${(shares.p90 * 100).toFixed(1)} %`,
    );
  } finally {
    await browser?.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
