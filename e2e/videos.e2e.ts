/*
 * Walks whole paths through the video feature in a browser against the emulator: making, watching,
 * downloading and deleting a clip, the guest's way to the sign-in prompt, double taps on the
 * confirmation, and a service that is down. The tests are put together from small screen helpers
 * and compare what the page shows with what the control endpoint holds. Request counters and the
 * hold on video requests see traffic from the moment they are installed, so they go in before the
 * action they measure.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pngOf } from '../emulator/src/pictures.testSupport';
import {
  openPage,
  saveScreenshot,
  settledInView,
  sharedBrowserSession,
  testAppsPerTest,
  type TestApp,
} from './harness';

let app: TestApp;
const startApp = testAppsPerTest();
const session = sharedBrowserSession();

interface ListedVideo {
  videoId: string;
  userId: string;
  status: string;
  chargedCredits: number;
}

/** A start picture with some structure, so the clip visibly moves. */
const START_PICTURE = pngOf(640, 640, (x, y) => [
  (x * 255) / 640,
  (y * 255) / 640,
  ((x + y) % 64) * 4,
  255,
]);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signIn(page: Page) {
  // Listen before the click, as the popup may open at once.
  const popupOpened = page.waitForEvent('popup');
  await button(page, 'Sign in with Google').click();
  await (await popupOpened).getByRole('button', { name: 'Continue as Grace Hopper' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
}

/** Counts the video list queries the page sends. */
function countVideoQueries(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    // The event fires when a request is issued, so queries that are then aborted are counted too,
    // which the last test relies on.
    if (request.url().endsWith('/graphql') && /getUserVideos/.test(request.postData() ?? '')) {
      sent += 1;
    }
  });
  return () => sent;
}

async function openVideoPrompt(page: Page) {
  await page.getByRole('tab', { name: 'AI Video' }).click();
  await button(page, 'Start Creating').click();
  await page.getByRole('button', { name: 'Select Model', exact: true }).waitFor();
}

/** Opens a sheet by its button and waits until the control inside has come to rest. */
async function openSheet(page: Page, opener: string, insideSheet: Locator) {
  await button(page, opener).click();
  assert.ok(await settledInView(insideSheet));
}

// The model and duration sheets offer their choices as radios.
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Exact, because "AI Video" contains the same word.
 */
const videoTab = (page: Page) => page.getByRole('tab', { name: 'Video', exact: true });

const ACCEPTED =
  'Your video request was accepted and the video is being made. You can find it in the video tab.';

/** Picks the start picture and types the description: Start is then enabled. */
async function composeVideo(page: Page, prompt = 'a lantern drifting on a lake') {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload a photo').click();
  await (
    await chooser
  ).setFiles({ name: 'start.png', mimeType: 'image/png', buffer: START_PICTURE });
  await page.getByLabel('Prompt').fill(prompt);
}

/** Holds every video request until `release` is called; counts them. */
async function holdVideoRequests(page: Page) {
  let sent = 0;
  // A placeholder until the promise below is built. Its executor runs at once, so the object
  // returned already carries the real resolver.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/graphql', async (route) => {
    if (/generateUserVideoV2/.test(route.request().postData() ?? '')) {
      // Counted before the wait, so a request still held shows in sent().
      sent += 1;
      // A promise resolves for good: after release() later video requests pass straight through,
      // as the second Start of the quick-hands test needs.
      await released;
    }
    await route.continue();
  });
  return { sent: () => sent, release };
}

/**
 * From now on, records whether the alert holding `text` was first drawn while the
 * confirmation's price button (named `priceName`) was still on the page.
 */
async function watchAlertOverSheet(page: Page, text: string, priceName: string) {
  // The watching has to happen inside the page: by the time a query from the test arrived, the
  // sheet could have gone and the overlap been missed.
  await page.evaluate(
    ({ text, priceName }) => {
      const record = window as unknown as { alertBesideSheet?: boolean };
      // Drops an earlier answer, so undefined means that the alert has not been seen yet.
      delete record.alertBesideSheet;
      const observer = new MutationObserver(() => {
        const alerts = Array.from(document.querySelectorAll('[role="alert"]'));
        if (!alerts.some((alert) => alert.textContent?.includes(text))) return;
        // True if the price button is still in the document at the first sight of the alert, false
        // if it has gone. The aria-label must equal `priceName` in full.
        record.alertBesideSheet = document.querySelector(`[aria-label="${priceName}"]`) !== null;
        // The first sighting decides; later changes must not overwrite it.
        observer.disconnect();
      });
      // Text changes are watched as well, since an alert element may be there before its words
      // are.
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { text, priceName },
  );
  return () =>
    page.evaluate(() => (window as unknown as { alertBesideSheet?: boolean }).alertBesideSheet);
}

describe('the road of one video', () => {
  test('a signed-in user makes, watches, downloads and deletes a video', async () => {
    app = await startApp({ videoDelayMs: 6000 });
    // Set before sign-in, when the account is created from the defaults; the confirmation shows
    // this 100 later.
    await app.control('PUT', '/control/defaults', { credits: 100, freeCredits: 0 });
    const page = await openPage(session.browser, app.url, { acceptDownloads: true });
    await signIn(page);
    await openVideoPrompt(page);
    assert.equal(await videoTab(page).isVisible(), false, 'the tab bar is hidden');
    await saveScreenshot(page, 'video-prompt-screen');

    // Motion Lite sells its 10 s only at the list price: only what the price shown buys.
    await openSheet(page, '5s - 15 credits', choice(page, '5s - 15 credits'));
    assert.equal(await choice(page, '10s - 30 credits').count(), 0, 'no 10 s at 30 credits');
    await choice(page, '5s - 15 credits').click();
    await choice(page, '5s - 15 credits').waitFor({ state: 'hidden' });

    await openSheet(page, 'Motion Lite', choice(page, 'Motion Pro'));
    await saveScreenshot(page, 'video-model-sheet');
    await choice(page, 'Motion Pro').click();
    // The model change reprices the chosen 5 s from 15 to 25 credits.
    await button(page, '5s - 25 credits').waitFor();

    // Audio adds to the price shown: 5 s goes from 25 to 35 credits, and 8 s stands at 53 with it
    // and 38 without.
    await page.getByRole('switch', { name: 'Audio' }).click();
    await openSheet(page, '5s - 35 credits', choice(page, '8s - 53 credits'));
    await saveScreenshot(page, 'video-duration-sheet');
    await choice(page, '8s - 53 credits').click();
    // Sound is not sent: the service charges the price without it.
    await page.getByRole('switch', { name: 'Audio' }).click();
    await button(page, '8s - 38 credits').waitFor();

    await composeVideo(page);
    await openSheet(page, 'Start', page.getByRole('button', { name: 'Start with 38' }).last());
    assert.ok(await settledInView(page.getByLabel('Balance 100')));
    await saveScreenshot(page, 'video-confirm-sheet');
    await button(page, 'Start with 38').click();
    await page.getByText(ACCEPTED).waitFor();

    // Has to be read within the 6 s delay, while the video is still being made.
    const [requested] = await app.control<ListedVideo[]>('GET', '/control/videos');
    assert.equal(requested.status, 'PROCESSING');
    assert.equal(requested.chargedCredits, 38);

    await button(page, 'Back').click();
    await videoTab(page).click();
    await button(page, 'Video being made').waitFor();
    await saveScreenshot(page, 'video-album-processing');

    // The emulator ends it after its delay; the tab's next refresh brings it in.
    await button(page, 'Play video').waitFor({ timeout: 20_000 });
    // `complete` is also true for an image that failed to load; a natural width above zero tells
    // that a picture really arrived.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
    );
    await saveScreenshot(page, 'video-album-finished');

    await button(page, 'Play video').click();
    // Playing is shown by the clock having passed 0.5 s, not just by the element being there. The
    // undefined stands for the page function's argument, so that the timeout lands in the options.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video !== null && !video.paused && video.currentTime > 0.5 && video.readyState >= 3;
      },
      undefined,
      { timeout: 15_000 },
    );
    assert.ok(await page.locator('video').evaluate((video: HTMLVideoElement) => video.loop));
    await saveScreenshot(page, 'video-player');

    await button(page, 'Video info').click();
    assert.ok(await settledInView(page.getByText('a lantern drifting on a lake')));
    await saveScreenshot(page, 'video-player-info');

    const downloaded = page.waitForEvent('download');
    await button(page, 'Download').click();
    assert.match((await downloaded).suggestedFilename(), /\.mp4$/);

    await button(page, 'Delete video').click();
    // The exact name separates this confirming button from "Delete video", which was tapped just
    // before.
    assert.ok(await settledInView(button(page, 'Delete')));
    await button(page, 'Delete').click();
    await page.getByText('No videos yet').waitFor();
    // The view slides down, then lets go of the player.
    await page.locator('video').waitFor({ state: 'detached', timeout: 3000 });
    // The service's own list is empty too, so the clip was deleted and not just taken off the
    // screen.
    assert.deepEqual(await app.control('GET', '/control/videos'), []);
  });

  test('a guest sees the banner and the way to start, and no video is asked for', async () => {
    app = await startApp();
    const page = await openPage(session.browser, app.url);
    const videoQueries = countVideoQueries(page);
    await button(page, 'Skip').click();
    await videoTab(page).click();
    await page.getByText('We keep your videos for 30 days.').waitFor();
    await page.getByText('Be sure to download before they disappear.').waitFor();
    await page.getByText('No videos yet').waitFor();
    await saveScreenshot(page, 'video-album-guest');
    // Zero after the tab has been shown: a guest's empty list comes without asking the service.
    assert.equal(videoQueries(), 0);

    await button(page, 'Start Creating').click();
    await page.getByRole('button', { name: 'Select Model', exact: true }).waitFor();
    assert.equal(await videoTab(page).isVisible(), false, 'the tab bar is hidden');

    // The request is one a guest has no session for: the price asks to sign in instead.
    const requests = await holdVideoRequests(page);
    await composeVideo(page);
    await openSheet(page, 'Start', page.getByRole('button', { name: 'Start with 15' }).last());
    await button(page, 'Start with 15').click();
    const prompt = page.getByRole('alertdialog', { name: 'This feature requires to sign in.' });
    await prompt.waitFor();
    await saveScreenshot(page, 'video-prompt-guest-sign-in');
    await button(page, 'Cancel').click();
    await prompt.waitFor({ state: 'hidden' });
    assert.equal(requests.sent(), 0, 'no video request went out');
    // The sign-in prompt has the role alertdialog, which a search for alert does not match.
    assert.equal(await page.getByRole('alert').count(), 0, 'no failure is shown');

    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'AI Video' }).waitFor();
    assert.equal(videoQueries(), 0);
  });

  test('the confirmation under quick hands: one video per tap, the screen held while it is sent, then the words of the outcome', async () => {
    app = await startApp();
    // Enough for one video at 15, leaving 1, so that the second attempt below is refused.
    await app.control('PUT', '/control/defaults', { credits: 16, freeCredits: 0 });
    const page = await openPage(session.browser, app.url);
    await signIn(page);
    await openVideoPrompt(page);
    await composeVideo(page);
    const requests = await holdVideoRequests(page);

    const price = page.getByRole('button', { name: 'Start with 15' });
    await openSheet(page, 'Start', price.last());
    // Installed with the sheet open and before the tap, because the observer sees nothing that
    // happened earlier.
    const alertBesideSheet = await watchAlertOverSheet(page, ACCEPTED, 'Start with 15');
    // Two taps within a few milliseconds, before the sheet has moved.
    const box = await price.last().boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Raw mouse clicks at fixed coordinates: a locator click would first wait for the button to be
    // ready, which could spoil the quick double tap.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);

    // While the request runs, the busy layer lies over the back control too, once the
    // sheet (whose backdrop covers everything) has gone.
    await page.getByRole('progressbar', { name: 'Starting' }).waitFor();
    await price.last().waitFor({ state: 'detached' });
    const back = button(page, 'Back');
    const backBox = await back.boundingBox();
    assert.ok(backBox);
    // elementFromPoint gives the topmost element there. An icon inside the button would count as
    // the button, so true means the tap does not reach it.
    const backCovered = await back.evaluate(
      (control, [cx, cy]) => !control.contains(document.elementFromPoint(cx, cy)),
      [backBox.x + backBox.width / 2, backBox.y + backBox.height / 2],
    );
    assert.ok(backCovered, 'a tap on Back lands on the busy layer');
    await saveScreenshot(page, 'video-prompt-busy');
    // Held until now, so the busy layer stayed up for the checks above however slow the browser
    // was.
    requests.release();

    await page.getByRole('alert').getByText(ACCEPTED).waitFor();
    // Strictly false: undefined would mean that the observer had not seen the alert.
    assert.equal(await alertBesideSheet(), false, 'the alert came once the sheet had gone');
    await saveScreenshot(page, 'video-prompt-accepted');
    const videos = await app.control<ListedVideo[]>('GET', '/control/videos');
    // A second video from the double tap would show as [15, 15].
    assert.deepEqual(
      videos.map((video) => video.chargedCredits),
      [15],
      'one video, charged once',
    );
    // The second tap sent nothing at all, so the single charge does not depend on the service
    // refusing a repeat.
    assert.equal(requests.sent(), 1);
    await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();

    // One credit left: the service refuses the next one for the balance, and says so.
    await openSheet(page, 'Start', price.last());
    await button(page, 'Start with 15').click();
    await page.getByRole('alert').getByText("You don't have enough credits.").waitFor();
    await saveScreenshot(page, 'video-prompt-out-of-credits');
    assert.equal((await app.control<ListedVideo[]>('GET', '/control/videos')).length, 1);
  });

  test('while the service is down, each refresh of the video list is one request', async () => {
    app = await startApp();
    const page = await openPage(session.browser, app.url);
    await signIn(page);
    await videoTab(page).click();
    await page.getByText('No videos yet').waitFor();

    // Counting starts after the first load, so the 1 expected below is the read caused by coming
    // back to the tab.
    const queries = countVideoQueries(page);
    await page.route('**/graphql', (route) => route.abort('connectionrefused'));
    // The tab reads its list each time it comes into view.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await videoTab(page).click();
    // Time for a retry to appear: one would raise the count to 2.
    await page.waitForTimeout(3000);
    assert.equal(queries(), 1, 'the failed read went out once');
    await page.getByText('No videos yet').waitFor();
  });
});
