// The picture road from the start sheet's credit option to the painted results, and
// how much of it the app spends itself rather than waiting for the emulator.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { startEmulator } from '../emulator/src/server';
import { credentialsFor, graphql } from '../emulator/src/testClient';
import {
  buildGenreGroups,
  DefaultTypeChoices,
  type StyleModel,
} from '../src/catalogue/imageStyleCatalogue';
import { apiWaits, SOCKET_RECORDER } from './apiWaits';
import { APP_EXPORT, buildApp, EMULATOR_PORT } from './appExport';
import { coveredLength } from './intervals';
import { summarize, summaryLine } from './stats';
import { visibleTime } from './visibleAt';

const RUNS = 20;
const PROMPT = 'a lighthouse at dawn, soft morning light';

interface RoadRun {
  total: number;
  waiting: number;
  /** From the tap to the first request or socket message to the emulator. */
  beforeFirstCall: number;
  /** From the emulator's last answer to the painted results. */
  afterLastAnswer: number;
}

/**
 * The caption of the first anime tile that goes straight to a prompt. The character
 * style, first on the home screen, asks for a character before "Start" enables.
 */
async function firstPlainTileName(url: string): Promise<string> {
  const { credentials } = await credentialsFor(url);
  const answer = await graphql(
    url,
    { credentials },
    'query { getImageModels(locale: "en") { modelId modelName isEnabled modelType } }',
  );
  const models = (answer.body.data?.getImageModels ?? []) as StyleModel[];
  const first = buildGenreGroups(models)[0].imageBanners.find(
    (styleSet) => styleSet.imageTypeChoices === DefaultTypeChoices,
  );
  if (!first) throw new Error('The emulator offers no plain anime style');
  return first.imageName;
}

/** The moment of the next pointer press anywhere on the page, once it has happened. */
async function armTapClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        document.documentElement.dataset.benchTapAt = String(event.timeStamp);
      },
      { capture: true, once: true },
    );
  });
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
    await page.goto(url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.getByLabel('Prompt', { exact: true }).fill(PROMPT);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const credit = page.getByRole('button', { name: 'Start with credit', exact: true });
    await credit.waitFor();
    await armTapClock(page);
    await credit.click();
    const painted = await visibleTime(page, { button: 'Try Again' });
    const tapAt = Number(await page.evaluate(() => document.documentElement.dataset.benchTapAt));
    if (!Number.isFinite(tapAt)) throw new Error('The tap on "Start with credit" was not seen');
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
  console.log('Building the app…');
  await buildApp();
  const emulator = await startEmulator({
    port: EMULATOR_PORT,
    memory: true,
    staticDir: APP_EXPORT,
    taskDelayMs: 0,
    quiet: true,
  });
  let browser: Browser | null = null;
  try {
    const defaults = await fetch(`${emulator.url}/control/defaults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credits: 1000 }),
    });
    if (!defaults.ok) throw new Error(`PUT /control/defaults: ${defaults.status}`);
    const tile = await firstPlainTileName(emulator.url);
    browser = await launchBrowser();
    // One unrecorded run, so first-read costs of the servers stay out.
    await oneRun(browser, emulator.url, tile);
    const runs: RoadRun[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, emulator.url, tile));

    const total = summarize(runs.map((run) => run.total));
    console.log(`"Start with credit" tap → "Try Again" painted (task delay 0, style "${tile}")`);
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
    await emulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
