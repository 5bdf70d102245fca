// The album tab with 3000 saved pictures against 30: how many picture cells it mounts and
// how soon the grid paints after the tap on the tab.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { startBenchApp } from './benchApp';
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

async function main(): Promise<void> {
  const { emulator, front, close } = await startBenchApp();
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  try {
    browser = await launchBrowser();
    const pages: Page[] = [];
    for (const size of SIZES) {
      const email = `album-${size}@example.com`;
      const { context, page } = await signedInContext(browser, front.url, email);
      contexts.push(context);
      pages.push(page);
      const accounts = (await control(emulator.url, 'GET', '/control/accounts')) as Account[];
      const account = accounts.find((entry) => entry.email === email);
      if (!account) throw new Error(`No account for ${email}`);
      console.log(`Filling an album with ${size} pictures…`);
      await control(emulator.url, 'POST', `/control/accounts/${account.userId}/album`, {
        count: size,
      });
    }
    // One unrecorded round each, so first loads of the servers stay out.
    for (const page of pages) await oneRound(page, front.url);
    const rounds: Round[][] = SIZES.map(() => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      // The order turns every round, so a busy moment of the machine hits both alike.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const at of order) rounds[at].push(await oneRound(pages[at], front.url));
    }

    const [large, small] = rounds;
    const paint = rounds.map((runs) => summarize(runs.map((run) => run.paintMs)));
    const cells = rounds.map((runs) => summarize(runs.map((run) => run.cells)));
    console.log('Album tab tap → first cell painted ("Saved picture 1" visible)');
    console.log(summaryLine(`${SIZES[1]} pictures`, paint[1]));
    console.log(summaryLine(`${SIZES[0]} pictures`, paint[0], paint[1]));
    console.log(
      `mounted picture cells: ${SIZES[1]} pictures median ${cells[1].median}, ` +
        `${SIZES[0]} pictures median ${cells[0].median} ` +
        `(×${(cells[0].median / cells[1].median).toFixed(2)}; n=${large.length}+${small.length})`,
    );
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
