/*
 * Drives the app in a browser to check how the end of a requested video is told: an alert with
 * "Watch" while the page is in view, a browser notification when it is hidden, a refund message on
 * failure. A test starts its own app with a chosen video delay, signs in, requests a video and
 * waits for the alert. The shared `app` must be assigned before signedInPage runs, because that
 * helper reads it. Signing in also installs the page probes that `notified` reads back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { pngOf } from '../emulator/src/pictures.testSupport';
import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import type { TranslationTable } from '../src/i18n/translationTable';
import {
  openPage,
  saveScreenshot,
  settledInView,
  sharedBrowserSession,
  signInWithGoogle,
  testAppsPerTest,
  type TestApp,
} from './harness';

/**
 * Replaced at the start of each test and read by signedInPage, so two tests of this file must not
 * run at the same time.
 */
let app: TestApp;
const startApp = testAppsPerTest();
const session = sharedBrowserSession();

interface ListedVideo {
  videoId: string;
  status: string;
}

/**
 * Red grows with x and green with y: the pixel at (256, 128) gets 127.5, 63.75, 128 and 255.
 */
const START_PICTURE = pngOf(512, 512, (x, y) => [(x * 255) / 512, (y * 255) / 512, 128, 255]);
/**
 * The hidden-page test expects this same text as the body of the notification.
 */
const PROMPT = 'a paper boat on a rainy street';
const READY = 'Your video is ready.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Records every notification the page posts, and lets the test hide the page as a person
 * switching away would: the document reports itself hidden and says so. A string, so that
 * no helper of the test's own compiler reaches the page.
 */
const PAGE_PROBES = `(() => {
  window.notified = [];
  const Real = window.Notification;
  class Recorded extends Real {
    constructor(title, options) {
      window.notified.push({ title, body: options && options.body, tag: options && options.tag });
      super(title, options);
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  window.Notification = Recorded;
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  window.setHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
})();`;

/** Grace signed in, in the language of `table` (the page's own locale in `options`). */
async function signedInPage(
  table: TranslationTable = en,
  options: BrowserContextOptions = {},
): Promise<Page> {
  // A new account takes its credits from these defaults when it is created at sign-in, so they are
  // set first; 100 covers the 15 that requestVideo spends.
  await app.control('PUT', '/control/defaults', { credits: 100, freeCredits: 0 });
  const page = await openPage(session.browser, app.url, options);
  await page.context().grantPermissions(['notifications'], { origin: app.url });
  // An init script runs on later page loads, not on the one already open, so the reload below is
  // what puts the probes in place before the app's own scripts.
  await page.context().addInitScript(PAGE_PROBES);
  await page.reload();
  await signInWithGoogle(page, {
    account: 'Grace Hopper',
    buttonName: table['Sign in with Google'],
    tabName: table.Anime,
  });
  return page;
}

/** Requests one video from the video prompt, then goes back to the home tab. */
async function requestVideo(page: Page, table: TranslationTable = en) {
  // The segment keeps its name in every language.
  await page.getByRole('tab', { name: 'AI Video' }).click();
  await button(page, table['Start Creating']).click();
  await button(page, table['Select Model']).waitFor();
  // The wait is set up before the click, or the chooser could open with nothing listening.
  const chooser = page.waitForEvent('filechooser');
  await button(page, table['Upload a photo']).click();
  await (
    await chooser
  ).setFiles({ name: 'start.png', mimeType: 'image/png', buffer: START_PICTURE });
  await page.getByLabel(table.Prompt).fill(PROMPT);
  await button(page, table.Start).click();
  // 15 is the price with model and duration left untouched. The sheet must be at rest before the
  // click, or the tap could miss a button still moving.
  const price = page.getByRole('button', { name: `${table['Start with']} 15` }).last();
  assert.ok(await settledInView(price));
  await price.click();
  const accepted = page.getByRole('alert');
  await accepted
    .getByText(table['Your video has been processed. You can find it in the video tab.'])
    .waitFor();
  // Closed here so that the alert a test waits for next is the one about the video's end.
  await accepted.getByRole('button', { name: table.Close }).click();
  await button(page, table.Back).click();
  await page.getByRole('tab', { name: table.Anime }).waitFor();
}

/** Counts the requests for some videos by id (the polls), not the full list loads. */
function countPolls(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    // The quotes limit the match to a JSON key: a body whose query text merely mentions $videoIds
    // is not counted. A request without a body is treated as empty text.
    if (request.url().endsWith('/graphql') && /"videoIds"/.test(request.postData() ?? '')) {
      sent += 1;
    }
  });
  return () => sent;
}

const notified = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { notified: { title: string; body?: string }[] }).notified,
  );

describe('the video-ready notice', () => {
  test('appears on the Home tab when the video is done, and "Watch" plays it', async () => {
    // The video is done after 4 s; with a poll each 5000 ms, the notice is due well inside the 20
    // s allowed below.
    app = await startApp({ videoDelayMs: 4000 });
    const page = await signedInPage();
    await requestVideo(page);

    await notice(page, READY).waitFor({ timeout: 20_000 });
    assert.ok(await page.getByRole('tab', { name: 'Anime' }).isVisible(), 'still on Home');
    await saveScreenshot(page, 'video-notice-home');
    // The empty list proves something because permission was granted and the probe would have
    // recorded a post.
    assert.deepEqual(await notified(page), [], 'no notification while the page is in view');

    await notice(page, READY).getByRole('button', { name: 'Watch' }).click();
    // A readyState of 2 means the frame at the current position is available, so the clip really
    // loaded.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    });
    assert.ok(
      await settledInView(page.getByRole('dialog').getByRole('button', { name: 'Video info' })),
    );
    await saveScreenshot(page, 'video-notice-watch');
    // count() does not wait: the notice must already be gone.
    assert.equal(await notice(page, READY).count(), 0, 'the notice went with "Watch"');
    // This browser has no Web Share with files: no share control beside Download.
    assert.equal(await button(page, 'Download').count(), 1);
    assert.equal(await button(page, 'Share').count(), 0);
  });

  test('in Japanese on a 320-wide phone, the notice wraps inside the screen and "Watch" plays', async () => {
    app = await startApp({ videoDelayMs: 4000 });
    const page = await signedInPage(ja, { locale: 'ja-JP', viewport: { width: 320, height: 640 } });
    await requestVideo(page, ja);

    const shown = notice(page, ja['Your video is ready.']);
    await shown.waitFor({ timeout: 20_000 });
    assert.ok(await settledInView(shown));
    const box = await shown.boundingBox();
    const watch = shown.getByRole('button', { name: ja.Watch, exact: true });
    const watchBox = await watch.boundingBox();
    assert.ok(box && watchBox);
    // A notice at x 16 and 288 wide ends at 304 and fits; one 310 wide would end at 326 and fail.
    assert.ok(
      box.x >= 0 && box.x + box.width <= 320,
      `the notice spans ${box.x}–${box.x + box.width}`,
    );
    assert.ok(
      watchBox.x >= box.x && watchBox.x + watchBox.width <= box.x + box.width,
      '"Watch" is inside the notice',
    );
    // No line of the notice's text runs past its box or is cut off.
    const overflowing = await shown.evaluate((root) =>
      [...root.querySelectorAll('*')]
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent),
    );
    // One pixel of rounding is tolerated: content 201 wide in a box of 200 passes, 202 is listed
    // with its text.
    assert.deepEqual(overflowing, []);
    await saveScreenshot(page, 'video-notice-home-ja-320');

    await watch.click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    });
    assert.equal(await shown.count(), 0, 'the notice went with "Watch"');
  });

  test('a hidden page gets one notification', async () => {
    app = await startApp({ videoDelayMs: 4000 });
    const page = await signedInPage();
    await requestVideo(page);
    // Hidden after the request is accepted; just the reported state changes, so the page can still
    // be driven.
    await page.evaluate(() =>
      (window as unknown as { setHidden: (hidden: boolean) => void }).setHidden(true),
    );
    // The alert is raised on the hidden page as well, and here marks that the end has been
    // noticed.
    await notice(page, READY).waitFor({ timeout: 20_000 });
    // A poll step longer: the end is told once.
    await page.waitForTimeout(6000);
    const posted = await notified(page);
    assert.equal(posted.length, 1);
    assert.equal(posted[0]?.title, READY);
    assert.deepEqual(
      posted.map(({ body }) => body),
      [PROMPT],
    );
  });

  test('a failed video tells of the refund; one poll runs while the Video tab asks itself', async () => {
    // Long enough that the video ends only when the test ends it.
    app = await startApp({ videoDelayMs: 600_000 });
    const page = await signedInPage();
    const polls = countPolls(page);
    await requestVideo(page);
    const [video] = await app.control<ListedVideo[]>('GET', '/control/videos');
    assert.equal(video?.status, 'PROCESSING');

    await page.getByRole('tab', { name: 'Video', exact: true }).click();
    await button(page, 'Video being made').waitFor();
    // Counted as a difference, since polls may already have gone out before this point. Two steps
    // of 5000 ms fit in 11 s; a second poller beside the first would about double the count.
    const before = polls();
    await page.waitForTimeout(11_000);
    assert.equal(polls() - before, 2, 'one request every 5000 ms, not two');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await app.control('POST', `/control/videos/${video?.videoId}/end`, {
      status: 'REFUNDABLE_ERROR',
    });
    const refunded = notice(page, 'Your video could not be made. Its credits have been refunded.');
    await refunded.waitFor({ timeout: 15_000 });
    assert.equal(await refunded.getByRole('button', { name: 'Watch' }).count(), 0);
    await saveScreenshot(page, 'video-notice-refund');
    await refunded.getByRole('button', { name: 'Close' }).click();
    await refunded.waitFor({ state: 'hidden' });

    // Nothing is PROCESSING any more: no further poll.
    const settled = polls();
    // Longer than one 5000 ms step, so a poller still running would show up.
    await page.waitForTimeout(6000);
    assert.equal(polls(), settled);
  });
});
