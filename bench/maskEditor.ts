// The mask editor's cost per pointer movement over a 100-movement stroke: the time the
// page spends handling each movement, early in the stroke and late in it (every movement
// strokes the whole path so far), and beside the same drag over an area that draws nothing.
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { launchBrowser } from '../e2e/harness';
import { openInpaintEditor } from '../e2e/openInpaintEditor';
import { startBenchApp } from './benchApp';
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

async function main(): Promise<void> {
  const { front, close } = await startBenchApp();
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      deviceScaleFactor: 1,
      locale: 'en-US',
    });
    await context.addInitScript(MOVEMENT_CLOCK);
    const page = await context.newPage();
    const picture = await sharp({
      create: { width: 1600, height: 900, channels: 3, background: '#3050a0' },
    })
      .png()
      .toBuffer();
    await openEditor(page, front.url, picture);

    const early: number[] = [];
    const late: number[] = [];
    const whole: number[] = [];
    const inert: number[] = [];
    // One unrecorded drag each, then the two alternate.
    await drag(page, 'Mask drawing area');
    await drag(page, 'Brush');
    for (let round = 0; round < ROUNDS; round += 1) {
      const order =
        round % 2 === 0 ? ['Mask drawing area', 'Brush'] : ['Brush', 'Mask drawing area'];
      for (const label of order) {
        const times = await drag(page, label);
        if (label === 'Brush') {
          inert.push(...times);
        } else {
          whole.push(...times);
          early.push(...times.slice(0, 10));
          late.push(...times.slice(-10));
        }
      }
    }
    const baseline = summarize(inert);
    console.log(`Handling of one pointer movement (${MOVEMENTS}-movement drags, ${ROUNDS} rounds)`);
    console.log(summaryLine('over the mode switch (draws nothing)', baseline));
    const stroke = summarize(whole);
    console.log(summaryLine('over the mask: every movement', stroke, baseline));
    const first = summarize(early);
    console.log(summaryLine('  movements 1–10', first, baseline));
    console.log(summaryLine('  movements 91–100', summarize(late), first));
  } finally {
    await browser?.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
