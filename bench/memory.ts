// The page's memory after repeated use: the JS heap after forced collections (whole, and
// less the engine's compiled code) once ten pictures have been made against once one has,
// and once every screen has been opened and closed ten times against once; and what is
// still open at the end of each (timers, intervals, object URLs, sockets, subscriptions),
// which should not grow with the repeats.
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { launchBrowser, settledInView, signInWithGoogle } from '../e2e/harness';
import { startBenchApp } from './benchApp';
import {
  collectedHeap,
  LIVE_RESOURCE_COUNTER,
  liveResources,
  type HeapReading,
  type LiveResources,
} from './liveResources';
import { summarize, type Summary } from './stats';
import { control, giveNewAccounts } from './emulatorControl';
import { styleTile } from './startSheet';

const ROUNDS = 3;
const REPEATS = 10;
const STYLE = 'Anime Pastel';
// Long enough for sockets without subscriptions to close and screens' exit timers to run.
const SETTLE_MS = 2000;
const HANDSHAKE_TIMER_MS = 15_000;

interface Reading {
  heap: HeapReading;
  live: LiveResources;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function backHome(page: Page): Promise<void> {
  await button(page, 'Back').last().click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
}

async function generateOnce(page: Page, at: number): Promise<void> {
  await styleTile(page, STYLE).click();
  await page.getByLabel('Prompt', { exact: true }).fill(`a lighthouse at dawn, take ${at}`);
  await button(page, 'Start').click();
  await button(page, 'Start with 1 credit').click();
  await button(page, 'Try Again').waitFor();
  // The details screen's back leads to the prompt screen, whose back leads home.
  await button(page, 'Back').last().click();
  await page.getByLabel('Prompt', { exact: true }).waitFor();
  await backHome(page);
}

async function visitEveryScreen(page: Page, picture: Buffer): Promise<void> {
  // The prompt screen, with the mask editor and a saved mask (an object URL on the web).
  await styleTile(page, STYLE).click();
  await page.getByRole('tab', { name: 'Inpaint' }).click();
  await button(page, '16 : 9').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload a photo').click();
  await (await chooser).setFiles({ name: 'input.png', mimeType: 'image/png', buffer: picture });
  const area = page.getByLabel('Mask drawing area');
  const save = button(page, 'Save mask');
  // The editor slides in: a stroke drawn before it rests misses the area.
  if (!(await settledInView(save))) throw new Error('The mask editor did not come to rest');
  const box = await area.boundingBox();
  if (!box) throw new Error('No mask drawing area on the page');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await save.click();
  await save.waitFor({ state: 'hidden' });
  await backHome(page);

  for (const tab of ['Album', 'Video']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.waitForTimeout(300);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('tab', { name: 'Anime' }).waitFor();
  }

  await page.getByRole('tab', { name: 'AI Video' }).click();
  await button(page, 'Start Creating').click();
  await button(page, 'Select Model').waitFor();
  await button(page, 'Back').last().click();
  await page.getByRole('tab', { name: 'Anime' }).click();

  await button(page, 'Account').click();
  await button(page, 'Back').waitFor();
  await backHome(page);

  await button(page, 'Referral Program').click();
  await page.getByRole('heading', { name: 'Referral Program' }).waitFor();
  await button(page, 'Close').first().click();
  await page.getByRole('heading', { name: 'Referral Program' }).waitFor({ state: 'hidden' });
}

/**
 * A video requested, ended by the emulator and told of by the notice on the home tab: the
 * watch's poll must be gone once the notice is closed.
 */
async function videoToldOnce(page: Page, at: number, picture: Buffer, emulatorUrl: string) {
  await page.getByRole('tab', { name: 'AI Video' }).click();
  await button(page, 'Start Creating').click();
  await button(page, 'Select Model').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload a photo').click();
  await (await chooser).setFiles({ name: 'start.png', mimeType: 'image/png', buffer: picture });
  await page.getByLabel('Prompt', { exact: true }).fill(`a kite over the dunes, take ${at}`);
  await button(page, 'Start').click();
  const price = button(page, 'Start with 15').last();
  if (!(await settledInView(price))) throw new Error('The video confirmation did not come to rest');
  await price.click();
  await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
  await button(page, 'Back').last().click();
  await page.getByRole('tab', { name: 'Anime' }).click();
  const videos = (await control(emulatorUrl, 'GET', '/control/videos')) as {
    videoId: string;
    status: string;
  }[];
  for (const { videoId } of videos.filter(({ status }) => status === 'PROCESSING')) {
    await control(emulatorUrl, 'POST', `/control/videos/${videoId}/end`, { status: 'COMPLETED' });
  }
  const notice = page.getByRole('alert').filter({ hasText: 'Your video is ready.' });
  await notice.getByRole('button', { name: 'Close' }).click({ timeout: 15_000 });
  await notice.waitFor({ state: 'hidden' });
}

async function read(page: Page): Promise<Reading> {
  await page.waitForTimeout(SETTLE_MS);
  // Amplify leaves a one-shot handshake timer behind each real-time connection; a timer
  // still pending after it has run out is re-armed, or longer than any screen's own.
  await page
    .waitForFunction(
      (longest) =>
        (window as unknown as { __benchLiveResources: () => LiveResources })
          .__benchLiveResources()
          .timeouts.every((delay) => delay > longest),
      HANDSHAKE_TIMER_MS,
      { timeout: HANDSHAKE_TIMER_MS + 2000 },
    )
    .catch(() => undefined);
  return { heap: await collectedHeap(page), live: await liveResources(page) };
}

/** A fresh signed-in page; `step` runs once, then REPEATS - 1 more times. */
async function oneRound(
  browser: Browser,
  url: string,
  account: string,
  step: (page: Page, at: number) => Promise<void>,
): Promise<[Reading, Reading]> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  try {
    await context.addInitScript(LIVE_RESOURCE_COUNTER);
    const page = await context.newPage();
    await page.goto(url);
    await signInWithGoogle(page, { account });
    await step(page, 1);
    const once = await read(page);
    for (let at = 2; at <= REPEATS; at += 1) await step(page, at);
    return [once, await read(page)];
  } finally {
    await context.close();
  }
}

function megabytes(summary: Summary): string {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2).padStart(7);
  return `median ${mb(summary.median)} MB  p10 ${mb(summary.p10)}  p90 ${mb(summary.p90)}`;
}

function liveLine(label: string, readings: Reading[]): string {
  const worst = (pick: (live: LiveResources) => number) =>
    Math.max(...readings.map(({ live }) => pick(live)));
  return (
    `${label.padEnd(36)} timeouts ${worst((l) => l.timeouts.length)}` +
    `  intervals ${worst((l) => l.intervals.length)}  object URLs ${worst((l) => l.objectUrls)}` +
    `  sockets ${worst((l) => l.sockets)}  subscriptions ${worst((l) => l.subscriptions)}`
  );
}

function report(title: string, rounds: [Reading, Reading][]): void {
  const once = rounds.map(([first]) => first);
  const repeated = rounds.map(([, last]) => last);
  console.log(title);
  const line = (label: string, pick: (heap: HeapReading) => number) => {
    const first = summarize(once.map(({ heap }) => pick(heap)));
    const last = summarize(repeated.map(({ heap }) => pick(heap)));
    const ratios = summarize(rounds.map(([a, b]) => pick(b.heap) / pick(a.heap)));
    console.log(`${`${label} after 1`.padEnd(36)} ${megabytes(first)}  n=${rounds.length}`);
    console.log(
      `${`${label} after ${REPEATS}`.padEnd(36)} ${megabytes(last)}  n=${rounds.length}` +
        `  ×${(last.median / first.median).toFixed(2)}` +
        ` (per round: median ×${ratios.median.toFixed(2)}, worst ×${ratios.p90.toFixed(2)}+)`,
    );
  };
  line('heap', (heap) => heap.used);
  // What the app holds: the engine's compiled code grows with use, held or not.
  line('heap less compiled code', (heap) => heap.used - heap.code);
  line('  compiled code', (heap) => heap.code);
  console.log(liveLine('still open after 1 (most of any round)', once));
  console.log(liveLine(`still open after ${REPEATS}`, repeated));
  const delays = repeated.map(({ live }) => live.timeouts.join(' ') || '-').join(' | ');
  console.log(`  pending timeouts' delays (ms) after ${REPEATS}, per round: ${delays}`);
}

async function main(): Promise<void> {
  const { emulator, front, close } = await startBenchApp();
  let browser: Browser | null = null;
  try {
    await giveNewAccounts(emulator.url, 1000);
    const picture = await sharp({
      create: { width: 640, height: 360, channels: 3, background: { r: 90, g: 140, b: 200 } },
    })
      .png()
      .toBuffer();
    browser = await launchBrowser();
    const generations: [Reading, Reading][] = [];
    const screens: [Reading, Reading][] = [];
    const videos: [Reading, Reading][] = [];
    // The two kinds alternate, so a busy moment of the machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      console.log(`Round ${round + 1} of ${ROUNDS}…`);
      generations.push(await oneRound(browser, front.url, 'Ada Lovelace', generateOnce));
      screens.push(
        await oneRound(browser, front.url, 'Grace Hopper', (page) =>
          visitEveryScreen(page, picture),
        ),
      );
      videos.push(
        await oneRound(browser, front.url, 'Grace Hopper', (page, at) =>
          videoToldOnce(page, at, picture, emulator.url),
        ),
      );
    }
    report(`Pictures made: heap and open resources after 1 against after ${REPEATS}`, generations);
    report(
      `Every screen opened and closed (prompt with mask editor, album, video, video prompt, ` +
        `account, referral): 1 against ${REPEATS}`,
      screens,
    );
    report(
      `Videos requested and told of by the notice (the watch's poll included): 1 against ${REPEATS}`,
      videos,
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
