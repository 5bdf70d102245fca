// The mask editor's cost per pointer movement over a 100-movement stroke: the time the
// page spends handling each movement, early in the stroke and late in it (every movement
// strokes the whole path so far), and beside the same drag over an area that draws nothing;
// this tree beside the parent commit.
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { launchBrowser } from '../e2e/harness';
import { openInpaintEditor } from '../e2e/openInpaintEditor';
import { APP_PORT } from './appExport';
import { BASE_EXPORT, baseCommit, buildBase } from './baseExport';
import { startBenchApp } from './benchApp';
import { startFrontServer, type FrontServer } from './frontServer';
import { summarize, summaryLine } from './stats';

const ROUNDS = 10;
const MOVEMENTS = 100;

// Each pointer movement's handling, from the first listener (capture on the window) to the
// last (bubbling back to it): the drag's handlers run in between.
const MOVEMENT_CLOCK = `(() => {
  const times = [];
  let started = 0;
  window.addEventListener('pointermove', () => { started = performance.now(); }, true);
  window.addEventListener('pointermove', () => { times.push(performance.now() - started); });
  window.__benchMovements = times;
})()`;

async function openEditor(page: Page, url: string, picture: Buffer): Promise<void> {
  await page.goto(url);
  await openInpaintEditor(page, picture);
  await page.waitForTimeout(800);
}

/** One drag of MOVEMENTS movements across the element; gives each movement's handling time. */
async function drag(page: Page, label: string): Promise<number[]> {
  const box = await page.getByLabel(label, { exact: true }).boundingBox();
  if (!box) throw new Error(`No ${label} on the page`);
  await page.evaluate(() => {
    (window as unknown as { __benchMovements: number[] }).__benchMovements.length = 0;
  });
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: MOVEMENTS });
  await page.mouse.up();
  const times = await page.evaluate(() => [
    ...(window as unknown as { __benchMovements: number[] }).__benchMovements,
  ]);
  // The press moved the pointer to the start first: keep the stroke's own movements.
  return times.slice(-MOVEMENTS);
}

interface Build {
  label: string;
  front: FrontServer;
  page?: Page;
  early: number[];
  late: number[];
  whole: number[];
  inert: number[];
}

const MASK = 'Mask drawing area';
const INERT = 'Brush';

/** Prints a build's lines; beside the parent's, the tree's stroke lines carry that ratio. */
function printBuild(build: Build, parent?: Build): void {
  const baseline = summarize(build.inert);
  const whole = summarize(build.whole);
  const first = summarize(build.early);
  const late = summarize(build.late);
  console.log(`\n— ${build.label}`);
  console.log(summaryLine('over the mode switch (draws nothing)', baseline));
  console.log(summaryLine('over the mask: every movement', whole, baseline));
  console.log(summaryLine('  movements 1–10', first, baseline));
  console.log(summaryLine('  movements 91–100', late, first));
  if (parent) {
    console.log(summaryLine('every movement, against the parent', whole, summarize(parent.whole)));
    console.log(summaryLine('91–100, against the parent', late, summarize(parent.late)));
  }
}

async function main(): Promise<void> {
  const base = baseCommit();
  const { emulator, front, close } = await startBenchApp();
  let baseFront: FrontServer | null = null;
  let browser: Browser | null = null;
  try {
    console.log(`Building the parent ${base.slice(0, 7)}…`);
    await buildBase(base, `http://127.0.0.1:${APP_PORT + 1}`);
    baseFront = await startFrontServer(BASE_EXPORT, APP_PORT + 1, emulator.port);
    browser = await launchBrowser();
    const picture = await sharp({
      create: { width: 1600, height: 900, channels: 3, background: '#3050a0' },
    })
      .png()
      .toBuffer();
    const builds: Build[] = [
      { label: 'this tree', front, early: [], late: [], whole: [], inert: [] },
      {
        label: `parent ${base.slice(0, 7)}`,
        front: baseFront,
        early: [],
        late: [],
        whole: [],
        inert: [],
      },
    ];
    for (const build of builds) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
        deviceScaleFactor: 1,
        locale: 'en-US',
      });
      await context.addInitScript(MOVEMENT_CLOCK);
      build.page = await context.newPage();
      await openEditor(build.page, build.front.url, picture);
      // One unrecorded drag each.
      await drag(build.page, MASK);
      await drag(build.page, INERT);
    }
    const drags = builds.flatMap((build) => [MASK, INERT].map((label) => ({ build, label })));
    for (let round = 0; round < ROUNDS; round += 1) {
      // The order turns every round, so a busy moment of the machine hits all alike.
      for (let step = 0; step < drags.length; step += 1) {
        const { build, label } = drags[(round + step) % drags.length];
        if (!build.page) throw new Error(`No page for ${build.label}`);
        const times = await drag(build.page, label);
        if (label === INERT) {
          build.inert.push(...times);
        } else {
          build.whole.push(...times);
          build.early.push(...times.slice(0, 10));
          build.late.push(...times.slice(-10));
        }
      }
    }
    console.log(`Handling of one pointer movement (${MOVEMENTS}-movement drags, ${ROUNDS} rounds)`);
    const [tree, parent] = builds;
    printBuild(parent);
    printBuild(tree, parent);
  } finally {
    await browser?.close();
    await baseFront?.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
