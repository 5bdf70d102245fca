// How quickly a sheet keeps up with a tap: from the tap that opens it to the frame in which
// its content stands where it will stay, and from the tap on the backdrop to the first frame
// without it or its backdrop. The start sheet and the video duration sheet, this tree beside the build of
// the commit it started from, alternating page by page.
import type { Browser, Locator, Page } from 'playwright-core';

import { signInWithGoogle } from '../e2e/harness';
import { besideParent, runBench } from './besideParent';
import { freshPage } from './conditions';
import { giveNewAccounts } from './emulatorControl';
import type { FrontServer } from './frontServer';
import { openStartSheet } from './startSheet';
import { summarize, summaryLine } from './stats';
import { styleTiles } from './styleTiles';
import { tapAt, tapOn, tapTime } from './tapClock';

const PAGES = 4;
/** Open and close rounds timed on each page, after one that is not. */
const ROUNDS = 4;
/** Frames the content must keep its place for to count as settled. */
const STEADY_FRAMES = 5;
const SHEET = '[data-testid="sheet-content"]';

// Run in the page as strings, so no build helpers leak in; Playwright evaluates them as
// expressions, so each is a call with its argument written in.
const SETTLED = `(() => {
  const sheet = document.querySelector(${JSON.stringify(SHEET)});
  if (!sheet) return false;
  const box = sheet.getBoundingClientRect();
  const at = performance.now();
  const place = [box.top, box.left, box.width, box.height].join();
  const inView = box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight + 1;
  const mark = document.documentElement.dataset;
  if (inView && mark.benchPlace === place) {
    mark.benchSteady = String(Number(mark.benchSteady) + 1);
  } else {
    mark.benchPlace = place;
    mark.benchSteady = '0';
    mark.benchSince = String(at);
  }
  return Number(mark.benchSteady) >= ${STEADY_FRAMES} ? Number(mark.benchSince) : false;
})()`;
// Gone once the library has taken the sheet and its backdrop down: until then the backdrop
// still takes the taps meant for the screen.
const GONE = `(() => {
  const up = document.querySelector(${JSON.stringify(SHEET)}) ||
    document.querySelector('[aria-label="Close sheet"]');
  return up ? false : performance.now();
})()`;

async function frameTime(page: Page, predicate: string): Promise<number> {
  const found = await page.waitForFunction(predicate, undefined, {
    polling: 'raf',
    timeout: 10_000,
  });
  const at = await found.jsonValue();
  if (typeof at !== 'number') throw new Error('No time read from the page');
  return at;
}

interface SheetTimes {
  open: number;
  close: number;
}

function forgetPlace(page: Page): Promise<void> {
  return page.evaluate(() => {
    const mark = document.documentElement.dataset;
    delete mark.benchPlace;
    delete mark.benchSteady;
    delete mark.benchSince;
  });
}

/** One open (tap on `opener`) and close (tap on the backdrop above the sheet). */
async function openAndClose(page: Page, opener: Locator): Promise<SheetTimes> {
  await forgetPlace(page);
  await tapOn(page, opener);
  const settled = await frameTime(page, SETTLED);
  const open = settled - (await tapTime(page));
  // The backdrop covers the screen above the sheet.
  const viewport = page.viewportSize() ?? { width: 412, height: 892 };
  await tapAt(page, viewport.width / 2, 40);
  const gone = await frameTime(page, GONE);
  return { open, close: gone - (await tapTime(page)) };
}

type Walk = (page: Page, front: FrontServer) => Promise<Locator>;

/** The prompt screen of a plain style; gives its "Start" button. */
function toStartSheet(tile: string): Walk {
  return async (page, front) => {
    await openStartSheet(page, front.url, tile);
    await forgetPlace(page);
    await frameTime(page, SETTLED);
    await tapAt(page, 206, 40);
    await page.locator(SHEET).waitFor({ state: 'detached' });
    return page.getByRole('button', { name: 'Start', exact: true });
  };
}

/** The video prompt screen, signed in; gives the duration choice's button. */
const toDurationSheet: Walk = async (page, front) => {
  await page.goto(front.url);
  await signInWithGoogle(page);
  await page.getByRole('tab', { name: 'AI Video' }).click();
  await page.getByRole('button', { name: 'Start Creating' }).click();
  const duration = page.getByRole('button', { name: /^\d+s - \d+ credits$/ });
  await duration.waitFor();
  return duration;
};

async function onePage(browser: Browser, front: FrontServer, walk: Walk): Promise<SheetTimes[]> {
  const { page, context } = await freshPage(browser);
  try {
    const opener = await walk(page, front);
    await openAndClose(page, opener);
    const times: SheetTimes[] = [];
    for (let round = 0; round < ROUNDS; round += 1) times.push(await openAndClose(page, opener));
    return times;
  } finally {
    await context.close();
  }
}

runBench(() =>
  besideParent(async ({ emulator, browser, builds }) => {
    await giveNewAccounts(emulator.url, 1000);
    const tile = (await styleTiles(emulator.url)).firstPlain;
    for (const [name, walk] of [
      [`start sheet ("Start" on "${tile}")`, toStartSheet(tile)],
      ['video duration sheet', toDurationSheet],
    ] as const) {
      const samples = builds.map(() => [] as SheetTimes[]);
      for (let run = 0; run < PAGES; run += 1) {
        for (let step = 0; step < builds.length; step += 1) {
          const which = (run + step) % builds.length;
          samples[which].push(...(await onePage(browser, builds[which].front, walk)));
        }
      }
      console.log(`\n${name}, ${PAGES} pages × ${ROUNDS} rounds each`);
      for (const [label, key] of [
        ['tap → sheet settled', 'open'],
        ['tap → sheet gone', 'close'],
      ] as const) {
        const [tree, parent] = samples.map((list) => summarize(list.map((times) => times[key])));
        console.log(`  ${label}`);
        console.log(summaryLine(`  ${builds[1].label}`, parent));
        console.log(summaryLine(`  ${builds[0].label}`, tree, parent));
      }
    }
  }),
);
