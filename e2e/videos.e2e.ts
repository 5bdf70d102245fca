import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pngOf } from '../emulator/src/testPictures';
import {
  openPage,
  saveScreenshot,
  settledInView,
  sharedBrowserSession,
  startTestApp,
  type TestApp,
} from './harness';

let app: TestApp;
const session = sharedBrowserSession();

afterEach(async () => {
  await app?.close();
});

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
  const popupOpened = page.waitForEvent('popup');
  await button(page, 'Sign in with Google').click();
  await (await popupOpened).getByRole('button', { name: 'Continue as Grace Hopper' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
}

/** Counts the video list queries the page sends. */
function countVideoQueries(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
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

const videoTab = (page: Page) => page.getByRole('tab', { name: 'Video', exact: true });

describe('the road of one video', () => {
  test('a signed-in user makes, watches, downloads and deletes a video', async () => {
    app = await startTestApp({ videoDelayMs: 6000 });
    await app.control('PUT', '/control/defaults', { credits: 100, freeCredits: 0 });
    const page = await openPage(session.browser, app.url, { acceptDownloads: true });
    await signIn(page);
    await openVideoPrompt(page);
    assert.equal(await videoTab(page).isVisible(), false, 'the tab bar is hidden');
    await saveScreenshot(page, 'video-prompt-screen');

    await openSheet(page, 'Motion Lite', choice(page, 'Motion Pro'));
    await saveScreenshot(page, 'video-model-sheet');
    await choice(page, 'Motion Pro').click();
    await button(page, '5s - 25 credits').waitFor();

    await page.getByRole('switch', { name: 'Audio' }).click();
    await openSheet(page, '5s - 35 credits', choice(page, '8s - 53 credits'));
    await saveScreenshot(page, 'video-duration-sheet');
    await choice(page, '8s - 53 credits').click();
    // Sound is not sent: the service charges the price without it.
    await page.getByRole('switch', { name: 'Audio' }).click();
    await button(page, '8s - 38 credits').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Upload a photo').click();
    await (
      await chooser
    ).setFiles({ name: 'start.png', mimeType: 'image/png', buffer: START_PICTURE });
    await page.getByLabel('Prompt').fill('a lantern drifting on a lake');
    await openSheet(page, 'Start', page.getByRole('button', { name: 'Start with 38' }).last());
    assert.ok(await settledInView(page.getByLabel('Balance 100')));
    await saveScreenshot(page, 'video-confirm-sheet');
    await button(page, 'Start with 38').click();
    await page
      .getByText(
        'Your video request was accepted and the video is being made. You can find it in the video tab.',
      )
      .waitFor();

    const [requested] = await app.control<ListedVideo[]>('GET', '/control/videos');
    assert.equal(requested.status, 'PROCESSING');
    assert.equal(requested.chargedCredits, 38);

    await button(page, 'Back').click();
    await videoTab(page).click();
    await button(page, 'Video being made').waitFor();
    await saveScreenshot(page, 'video-album-processing');

    // The emulator ends it after its delay; the tab's next refresh brings it in.
    await button(page, 'Play video').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
    );
    await saveScreenshot(page, 'video-album-finished');

    await button(page, 'Play video').click();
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
    assert.ok(await settledInView(button(page, 'Delete')));
    await button(page, 'Delete').click();
    await page.getByText('No videos yet').waitFor();
    // The view slides down, then lets go of the player.
    await page.locator('video').waitFor({ state: 'detached', timeout: 3000 });
    assert.deepEqual(await app.control('GET', '/control/videos'), []);
  });

  test('a guest sees the banner and the way to start, and no video is asked for', async () => {
    app = await startTestApp();
    const page = await openPage(session.browser, app.url);
    const videoQueries = countVideoQueries(page);
    await button(page, 'Skip').click();
    await videoTab(page).click();
    await page.getByText('We keep your videos for 30 days.').waitFor();
    await page.getByText('Be sure to download before they disappear.').waitFor();
    await page.getByText('No videos yet').waitFor();
    await saveScreenshot(page, 'video-album-guest');
    assert.equal(videoQueries(), 0);

    await button(page, 'Start Creating').click();
    await page.getByRole('button', { name: 'Select Model', exact: true }).waitFor();
    assert.equal(await videoTab(page).isVisible(), false, 'the tab bar is hidden');
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'AI Video' }).waitFor();
    assert.equal(videoQueries(), 0);
  });
});
