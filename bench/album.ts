// The album tab with 3000 saved pictures against 30: how many picture cells it mounts and
// how soon the grid paints after the tap on the tab; this tree beside the parent commit.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { APP_PORT } from './appExport';
import { BASE_EXPORT, baseCommit, buildBase } from './baseExport';
import { startBenchApp } from './benchApp';
import { startFrontServer, type FrontServer } from './frontServer';
import { summarize, summaryLine } from './stats';
import { tapOn, tapTime } from './tapClock';
import { visibleTime } from './visibleAt';
import { control } from './emulatorControl';

const ROUNDS = 10;
const SIZES = [3000, 30] as const;
// Long enough for the list to have drawn what it draws beyond the first screen.
const SETTLE_MS = 1500;

interface Round {
  paintMs: number;
  cells: number;
}

interface Account {
  userId: string;
  email?: string;
}

/** A browser context signed in as a new user of the hosted page; the session stays in it. */
async function signedInContext(browser: Browser, url: string, email: string) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.goto(url);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const popup = await popupOpened;
  await popup.getByLabel('Email').fill(email);
  await popup.getByLabel('Name').fill(email.split('@')[0]);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  return { context, page };
}

async function oneRound(page: Page, url: string): Promise<Round> {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  await tapOn(page, page.getByRole('tab', { name: 'Album' }));
  const painted = await visibleTime(page, { button: 'Saved picture 1' });
  const paintMs = painted - (await tapTime(page));
  await page.waitForTimeout(SETTLE_MS);
  const cells = await page.locator('[data-testid="album-cell"]').count();
  return { paintMs, cells };
}

interface Build {
  label: string;
  front: FrontServer;
  /** A signed-in page per album size, in the order of SIZES. */
  pages: Page[];
  rounds: Round[][];
}

function printBuild(build: Build, parent?: Build): void {
  const paint = build.rounds.map((runs) => summarize(runs.map((run) => run.paintMs)));
  const cells = build.rounds.map((runs) => summarize(runs.map((run) => run.cells)));
  const parentPaint = parent?.rounds.map((runs) => summarize(runs.map((run) => run.paintMs)));
  console.log(`\n— ${build.label}: Album tab tap → first cell painted ("Saved picture 1" visible)`);
  console.log(summaryLine(`${SIZES[1]} pictures`, paint[1]));
  console.log(summaryLine(`${SIZES[0]} pictures`, paint[0], paint[1]));
  if (parentPaint) {
    SIZES.forEach((size, at) =>
      console.log(summaryLine(`${size} pictures, against the parent`, paint[at], parentPaint[at])),
    );
  }
  console.log(
    `mounted picture cells: ${SIZES[1]} pictures median ${cells[1].median}, ` +
      `${SIZES[0]} pictures median ${cells[0].median} ` +
      `(×${(cells[0].median / cells[1].median).toFixed(2)}; ` +
      `n=${build.rounds[0].length}+${build.rounds[1].length})`,
  );
}

async function main(): Promise<void> {
  const base = baseCommit();
  const { emulator, front, close } = await startBenchApp();
  let baseFront: FrontServer | null = null;
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  try {
    console.log(`Building the parent ${base.slice(0, 7)}…`);
    await buildBase(base, `http://127.0.0.1:${APP_PORT + 1}`);
    baseFront = await startFrontServer(BASE_EXPORT, APP_PORT + 1, emulator.port);
    browser = await launchBrowser();
    const builds: Build[] = [
      { label: 'this tree', front, pages: [], rounds: SIZES.map(() => []) },
      {
        label: `parent ${base.slice(0, 7)}`,
        front: baseFront,
        pages: [],
        rounds: SIZES.map(() => []),
      },
    ];
    for (const size of SIZES) {
      const email = `album-${size}@example.com`;
      // The same account on both builds: each origin keeps its own session.
      for (const build of builds) {
        const { context, page } = await signedInContext(browser, build.front.url, email);
        contexts.push(context);
        build.pages.push(page);
      }
      const accounts = (await control(emulator.url, 'GET', '/control/accounts')) as Account[];
      const account = accounts.find((entry) => entry.email === email);
      if (!account) throw new Error(`No account for ${email}`);
      console.log(`Filling an album with ${size} pictures…`);
      await control(emulator.url, 'POST', `/control/accounts/${account.userId}/album`, {
        count: size,
      });
    }
    const pages = builds.flatMap((build) => build.pages.map((page, at) => ({ build, page, at })));
    // One unrecorded round each, so first loads of the servers stay out.
    for (const { build, page } of pages) await oneRound(page, build.front.url);
    for (let round = 0; round < ROUNDS; round += 1) {
      // The order turns every round, so a busy moment of the machine hits all alike.
      for (let step = 0; step < pages.length; step += 1) {
        const { build, page, at } = pages[(round + step) % pages.length];
        build.rounds[at].push(await oneRound(page, build.front.url));
      }
    }
    const [tree, parent] = builds;
    printBuild(parent);
    printBuild(tree, parent);
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
    await baseFront?.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
