// The picture road from the start sheet's credit option to the painted results, and
// how much of it the app spends itself rather than waiting for the emulator; this tree
// beside the build of the commit it started from, on the same emulator.
import type { Browser, Locator, Page } from 'playwright-core';

import { apiWaits } from './apiWaits';
import { besideParent, runBench } from './besideParent';
import type { FrontServer } from './frontServer';
import { openStartSheet, pressStart } from './startSheet';
import { coveredLength } from './intervals';
import { summarize, summaryLine } from './stats';
import { styleTiles } from './styleTiles';
import { tapOn, tapTime } from './tapClock';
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

/**
 * One timed road from the tap on `credit`. Only calls that overlap it count as waiting, so a
 * road on a page that has already made a picture is timed the same way as the first.
 */
async function timedRoad(page: Page, front: FrontServer, credit: Locator): Promise<RoadRun> {
  await tapOn(page, credit);
  const painted = await visibleTime(page, { button: 'Try Again' });
  const tapAt = await tapTime(page);
  const waits = await apiWaits(page, front.sockets, painted);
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
}

interface PageRuns {
  first: RoadRun;
  /** The next picture on the same page: "Try Again", "Start", the credit option again. */
  next: RoadRun;
}

async function oneRun(browser: Browser, front: FrontServer, tile: string): Promise<PageRuns> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const first = await timedRoad(page, front, await openStartSheet(page, front.url, tile));
    // The first road's entries are read; a full Resource Timing buffer would drop the next's.
    await page.evaluate(() => performance.clearResourceTimings());
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    return { first, next: await timedRoad(page, front, await pressStart(page)) };
  } finally {
    await context.close();
  }
}

interface Road {
  label: string;
  front: FrontServer;
  runs: PageRuns[];
}

function printRoad(label: string, runs: RoadRun[], baseline?: RoadRun[]): void {
  const of = (list: RoadRun[], pick: (run: RoadRun) => number) => summarize(list.map(pick));
  const inApp = (run: RoadRun) => run.total - run.waiting;
  const total = of(runs, (run) => run.total);
  console.log(`\n${label}`);
  console.log(summaryLine('whole road', total, baseline && of(baseline, (run) => run.total)));
  console.log(
    summaryLine(
      'waiting for the emulator',
      of(runs, (run) => run.waiting),
    ),
  );
  console.log(summaryLine('in the app', of(runs, inApp), baseline && of(baseline, inApp)));
  console.log(
    summaryLine(
      '  tap → first call',
      of(runs, (run) => run.beforeFirstCall),
    ),
  );
  console.log(
    summaryLine(
      '  last answer → painted',
      of(runs, (run) => run.afterLastAnswer),
    ),
  );
  const shares = of(runs, (run) => inApp(run) / run.total);
  console.log(
    `share in the app: median ${(shares.median * 100).toFixed(1)} %` +
      `  p10 ${(shares.p10 * 100).toFixed(1)} %  p90 ${(shares.p90 * 100).toFixed(1)} %`,
  );
}

runBench(() =>
  besideParent(async ({ emulator, browser, builds }) => {
    await giveNewAccounts(emulator.url, 1000);
    const tile = (await styleTiles(emulator.url)).firstPlain;
    const roads: Road[] = builds.map(({ label, front }) => ({ label, front, runs: [] }));
    // One unrecorded run each, so first-read costs of the servers stay out; then the two
    // builds alternate, in an order that turns every run.
    for (const road of roads) await oneRun(browser, road.front, tile);
    for (let run = 0; run < RUNS; run += 1) {
      for (let step = 0; step < roads.length; step += 1) {
        const road = roads[(run + step) % roads.length];
        road.runs.push(await oneRun(browser, road.front, tile));
      }
    }
    console.log(`"Start with 1 credit" tap → "Try Again" painted (task delay 0, style "${tile}")`);
    const [tree, parent] = roads;
    for (const [which, pick] of [
      ['first picture on a fresh page', (runs: PageRuns) => runs.first],
      ['next picture on the same page', (runs: PageRuns) => runs.next],
    ] as const) {
      console.log(`\n— ${which}`);
      printRoad(parent.label, parent.runs.map(pick));
      printRoad(tree.label, tree.runs.map(pick), parent.runs.map(pick));
    }
  }),
);
