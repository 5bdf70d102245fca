import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  saveScreenshot,
  settledInView,
  sharedBrowserSession,
  signInWithGoogle,
  testAppsPerTest,
  type TestApp,
  type TestAppOptions,
} from './harness';

const startAppForTest = testAppsPerTest();
const session = sharedBrowserSession();

async function startApp(options: TestAppOptions = {}): Promise<TestApp> {
  const app = await startAppForTest(options);
  await app.control('PUT', '/control/defaults', { credits: 5 });
  return app;
}

/** A page whose clock the test can move (Playwright's page clock, running in real time). */
async function openWithClock(url: string, time?: number): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.clock.install(time === undefined ? {} : { time });
  await page.goto(url);
  return page;
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
}

async function openPrompt(page: Page, prompt: string): Promise<void> {
  await page.getByRole('button', { name: 'Anime Pastel' }).click();
  await page.getByLabel('Prompt').fill(prompt);
}

const startButton = (page: Page) => page.getByRole('button', { name: 'Start', exact: true });
const progressText = (page: Page) => page.getByText('What is your next prompt...?');
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const resultsShown = (page: Page) => page.getByRole('button', { name: 'Try Again' }).waitFor();

/** Waits until the emulator holds a task subscription. */
async function listening(control: TestApp['control']): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const open = await control<{ subscriptions: number }[]>('GET', '/control/realtime/connections');
    if (open.some(({ subscriptions }) => subscriptions > 0)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('No task subscription reached the emulator');
}

/** Waits until every task the emulator runs has sent its one update. */
async function allPublished(control: TestApp['control']): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const { unpublished } = await control<{ unpublished: number }>('GET', '/control/tasks');
    if (unpublished === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('A task never sent its update');
}

/** Which access token the page keeps: its id claim only, never the token itself. */
function accessTokenId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const token = localStorage.getItem('tazeno.auth.accessToken') ?? '';
    const body = token.split('.')[1] ?? '';
    if (!body) return 'none';
    const claims = JSON.parse(atob(body.replace(/-/g, '+').replace(/_/g, '/'))) as { jti: string };
    return claims.jti;
  });
}

async function startWithCredit(page: Page): Promise<void> {
  await startButton(page).click();
  await page.getByRole('button', { name: 'Start with 1 credit' }).click();
}

/** Waits until the start button takes taps again (the prompt screen is back in PROMPTING). */
async function startEnabled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Start"]')?.getAttribute('aria-disabled') !== 'true',
  );
}

describe('faults on the road of one picture', () => {
  test('an update published before the progress screen listens: the back control after 15 s is the way out', async () => {
    const { url, control } = await startApp();
    await control('PATCH', '/control/settings', { holdFinishedTaskUpdates: false });
    const page = await openWithClock(url);
    await enterAsGuest(page);
    // The page learns of its task only once the task's update has gone out: on a busy
    // machine the drawing could otherwise outlast the page's subscribing.
    await page.route('**/graphql', async (route) => {
      if (!/generate\w*ImagesTask/.test(route.request().postData() ?? '')) {
        await route.continue();
        return;
      }
      const response = await route.fetch();
      await allPublished(control);
      await route.fulfill({ response });
    });
    await openPrompt(page, 'a missed message');
    await startWithCredit(page);
    await progressText(page).waitFor();

    // The task has ended and its only update is gone: the screen waits with no way out yet.
    // The page's clock also flows on its own, so the check leaves a margin before 15 s.
    await page.clock.runFor(12_000);
    assert.equal(await backControl(page).count(), 0, 'no back control before 15 s');
    await page.clock.runFor(3_500);
    await backControl(page).click();

    await startEnabled(page);
    assert.equal(await page.getByLabel('Prompt').inputValue(), 'a missed message');
    await saveScreenshot(page, 'faults-missed-update-back');
    // Nothing hangs: with the update held again the next start ends in its results.
    await control('PATCH', '/control/settings', { holdFinishedTaskUpdates: true });
    await startWithCredit(page);
    await resultsShown(page);
  });

  test('the emulator stopped while a task runs: the wait goes on and the back control still works', async () => {
    const running = await startApp({ taskDelayMs: 60_000 });
    const page = await openWithClock(running.url);
    await enterAsGuest(page);
    await openPrompt(page, 'a power cut');
    await startWithCredit(page);
    await progressText(page).waitFor();

    await running.close();
    // A socket that drops is one the client reconnects, not a failed task: no alert.
    await page.clock.runFor(15_500);
    assert.equal(await page.getByText('Something went wrong, please try again!').count(), 0);
    await saveScreenshot(page, 'faults-emulator-stopped');
    await backControl(page).click();
    await startEnabled(page);
    assert.equal(await page.getByLabel('Prompt').inputValue(), 'a power cut');
  });

  test('a channel that fails ends in the error alert and back at the prompt', async () => {
    const { url } = await startApp();
    const page = await openWithClock(url);
    await enterAsGuest(page);
    // The service answers the task's start on the socket with an error instead of an ack.
    await page.routeWebSocket(/\/graphql\/realtime/, (socket) => {
      const service = socket.connectToServer();
      socket.onMessage((text) => {
        const message = JSON.parse(String(text)) as { type?: string; id?: string };
        if (message.type !== 'start') {
          service.send(text);
          return;
        }
        socket.send(
          JSON.stringify({
            type: 'error',
            id: message.id,
            payload: { errors: [{ errorType: 'InternalFailure', message: 'Try later.' }] },
          }),
        );
      });
    });
    await openPrompt(page, 'a broken wire');
    await startWithCredit(page);
    const alert = page.getByText('Something went wrong, please try again!');
    await alert.waitFor();
    await saveScreenshot(page, 'faults-channel-failed');
    await page.clock.runFor(3_500);
    await alert.waitFor({ state: 'hidden' });
    await startEnabled(page);
    assert.equal(await page.getByLabel('Prompt').inputValue(), 'a broken wire');
  });

  test('the subscription dropped by the service and restored: the update still arrives', async () => {
    const { url, control } = await startApp({ taskDelayMs: 3_000 });
    const page = await openWithClock(url);
    await enterAsGuest(page);
    await openPrompt(page, 'a dropped line');
    await startWithCredit(page);
    await progressText(page).waitFor();
    await listening(control);
    // Dropped while the task still runs: its update comes after the client has reconnected.
    const dropped = await control<{ dropped: number }>(
      'POST',
      '/control/realtime/connections/drop',
    );
    assert.equal(dropped.dropped, 1);
    await resultsShown(page);
  });

  test('the emulator restarted between screens: the session, the balance and the album are all there', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'faults-restart-'));
    try {
      const first = await startApp({ dataDir });
      const page = await openWithClock(first.url);
      await signInWithGoogle(page);
      await openPrompt(page, 'a lasting picture');
      await startWithCredit(page);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved' }).waitFor();
      const before = await first.control<{ credits: number; savedImages: unknown[] }[]>(
        'GET',
        '/control/accounts',
      );

      await first.close();
      const second = await startAppForTest({ dataDir });
      await page.getByRole('tab', { name: 'Album' }).click();
      await page
        .getByRole('button', { name: /^Saved picture \d+$/ })
        .first()
        .waitFor();
      const after = await second.control<{ credits: number; savedImages: unknown[] }[]>(
        'GET',
        '/control/accounts',
      );
      assert.deepEqual(after, before);
      // The same tokens and IAM credentials are honoured by the restarted service.
      await page.getByRole('tab', { name: 'Home' }).click();
      await openPrompt(page, 'a second picture');
      await startWithCredit(page);
      await resultsShown(page);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('a very slow start answer: the busy overlay covers the screen and one task is sent', async () => {
    const { url, control } = await startApp();
    const page = await openWithClock(url);
    await enterAsGuest(page);
    let starts = 0;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/graphql', async (route) => {
      if (/generate\w*ImagesTask/.test(route.request().postData() ?? '')) {
        starts += 1;
        await released;
      }
      await route.continue();
    });
    await openPrompt(page, 'a slow river');
    await startButton(page).click();
    // An impatient double tap on the option, the second while the sheet slides away.
    const option = page.getByRole('button', { name: 'Start with 1 credit' });
    await settledInView(option);
    const box = await option.boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    const busy = page.getByRole('progressbar', { name: 'Starting' });
    await busy.waitFor();
    await saveScreenshot(page, 'faults-slow-answer-busy');

    // The overlay takes the taps: the start button cannot be reached while the request runs.
    await assert.rejects(startButton(page).click({ timeout: 1_000 }));
    await page.mouse.click(206, 846);
    assert.equal(await page.getByRole('button', { name: 'Start with 1 credit' }).count(), 0);
    release();
    await resultsShown(page);
    assert.equal(starts, 1);
    const accounts = await control<{ credits: number; freeCredits: number }[]>(
      'GET',
      '/control/accounts',
    );
    assert.equal(accounts[0]?.credits, 5, 'a free credit paid for the one task');
  });

  test('a token that expires mid-session is renewed, and the user stays signed in', async () => {
    const { url, control } = await startApp();
    const page = await openWithClock(url);
    await signInWithGoogle(page);
    const issued = await accessTokenId(page);

    // An hour and more later the token has run out; the start call renews it first.
    await page.clock.fastForward('01:01:00');
    await openPrompt(page, 'after a long pause');
    await startWithCredit(page);
    await resultsShown(page);
    assert.notEqual(await accessTokenId(page), issued, 'a new token was issued');
    const [account] = await control<{ credits: number; freeCredits: number }[]>(
      'GET',
      '/control/accounts',
    );
    assert.equal(account?.freeCredits, 2, 'the task was accepted and charged');
    assert.equal(await page.getByRole('button', { name: 'Sign in with Google' }).count(), 0);
  });

  const clockAheadCases: [string, (page: Page) => Promise<void>][] = [
    // A guest signs everything with IAM: the first refused request teaches the signers.
    ['a guest', enterAsGuest],
    // A user's first IAM signature is the task's socket: the tokens' drift corrects it.
    ['a signed-in user', (page) => signInWithGoogle(page)],
  ];
  for (const [who, enter] of clockAheadCases) {
    test(`a device clock 2 h ahead of the service: ${who} completes a generation`, async () => {
      const { url } = await startApp();
      const page = await openWithClock(url, Date.now() + 2 * 3600_000);
      await enter(page);
      const issued = await accessTokenId(page);

      await openPrompt(page, 'a clock set wrong');
      await startWithCredit(page);
      await resultsShown(page);
      assert.equal(await accessTokenId(page), issued, 'no renewal of a fresh token');
    });
  }
});
