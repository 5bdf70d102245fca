import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  signInWithGoogle,
  sharedBrowserSession,
  testAppPerTest,
} from './harness';

const fresh = testAppPerTest();
const session = sharedBrowserSession();

const signInScreen = (page: Page) => page.getByRole('button', { name: 'Sign in with Google' });
const homeTabs = (page: Page) => page.getByRole('tab', { name: 'Anime' });

/** Waits until the style tiles have drawn their pictures, for a faithful screenshot. */
async function tilePicturesShown(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length >= 4,
  );
  // The tiles fade their pictures in.
  await page.waitForTimeout(500);
}

async function skipToHome(page: Page) {
  await page.getByRole('button', { name: 'Skip' }).click();
  await homeTabs(page).waitFor();
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Where the sign-in screen drew its title (the text itself), its two controls and pictures. */
function signInLayoutSeen(page: Page): Promise<{ title: Box; controls: Box[]; pictures: Box[] }> {
  // No named functions inside: the page gets the function's text without tsx's helpers.
  return page.evaluate(() => {
    const heading = document.querySelector('[role="heading"]');
    const text = document.createRange();
    if (heading) text.selectNodeContents(heading);
    const boxes = [
      text,
      ...['Sign in with Google', 'Skip'].map(
        (name) => document.querySelector(`[role="button"][aria-label="${name}"]`) ?? text,
      ),
      // The banner pictures; the glyph inside the Google button is part of that control.
      ...[...document.images].filter((image) => !image.closest('[role="button"]')),
    ].map((part) => {
      const { left, right, top, bottom } = part.getBoundingClientRect();
      return { left, right, top, bottom };
    });
    return { title: boxes[0], controls: boxes.slice(1, 3), pictures: boxes.slice(3) };
  });
}

/** A tap at the middle of what a person sees of the control, wherever the page routes it. */
async function tapCentreOf(page: Page, control: ReturnType<Page['getByRole']>) {
  const area = await control.boundingBox();
  assert.ok(area, 'the control is drawn');
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
}

describe('sign-in and home', () => {
  test('first start shows the sign-in screen', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await signInScreen(page).waitFor();
    await page.getByRole('heading', { name: 'Quenvira' }).waitFor();
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await saveScreenshot(page, 'sign-in');
  });

  test('at every window size the title is whole and both controls take their taps', async () => {
    const sizes: [number, number][] = [
      [320, 568],
      [412, 915],
      [1280, 720],
      [1280, 800],
      [800, 1280],
      [568, 320],
    ];
    for (const [width, height] of sizes) {
      const page = await openPage(session.browser, fresh.app.url, { viewport: { width, height } });
      await signInScreen(page).waitFor();
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      const where = `${width}×${height}`;
      const layout = await signInLayoutSeen(page);
      assert.ok(layout.title.left >= 8 && layout.title.right <= width - 8, `${where}: title whole`);
      for (const part of [layout.title, ...layout.controls]) {
        for (const picture of layout.pictures) {
          assert.ok(
            !overlaps(part, picture),
            `${where}: a picture lies over the title or a control`,
          );
        }
      }
      for (const control of layout.controls) {
        assert.ok(control.bottom <= height && control.top >= 0, `${where}: control in view`);
      }
      await saveScreenshot(page, `sign-in-${width}x${height}`);
      await page.context().close();
    }

    // A tap where a person sees each control reaches it.
    for (const [width, height] of [
      [320, 568],
      [412, 915],
      [1280, 720],
      [800, 1280],
    ] as const) {
      const page = await openPage(session.browser, fresh.app.url, { viewport: { width, height } });
      await signInScreen(page).waitFor();
      const popup = page.waitForEvent('popup', { timeout: 5000 });
      await tapCentreOf(page, signInScreen(page));
      await (await popup).close();
      await signInScreen(page).waitFor();
      await tapCentreOf(page, page.getByRole('button', { name: 'Skip' }));
      await homeTabs(page).waitFor({ timeout: 10_000 });
      await page.context().close();
    }
  });

  test('"Skip" leads to the home tabs with the seeded styles', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await skipToHome(page);
    await page.getByRole('button', { name: 'Anime Characters' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Anime' }).getAttribute('aria-selected'),
      'true',
    );
    const guests = await fresh.app.control<{ kind: string }[]>('GET', '/control/accounts');
    assert.equal(guests.filter((account) => account.kind === 'GUEST').length, 1);
    await tilePicturesShown(page);
    await saveScreenshot(page, 'home-en');
  });

  test('Google sign-in on the emulator page leads to the tabs, and a reload stays signed in', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await signInWithGoogle(page);
    const accounts = await fresh.app.control<{ kind: string; email?: string }[]>(
      'GET',
      '/control/accounts',
    );
    assert.ok(accounts.some((account) => account.email === 'ada.lovelace@example.com'));

    await page.reload();
    await homeTabs(page).waitFor();
    assert.equal(await signInScreen(page).count(), 0);
  });

  test('a closed sign-in page returns to the sign-in screen', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    const popupOpened = page.waitForEvent('popup');
    await signInScreen(page).click();
    const popup = await popupOpened;
    await popup.close();
    await signInScreen(page).waitFor();
  });

  test('a guest tapping "Referral Program" sees the sign-in prompt; "Cancel" stays, "Login" signs out', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await skipToHome(page);
    const browserDialogs: string[] = [];
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const prompt = page.getByRole('alertdialog', { name: 'This feature requires to sign in.' });

    await page.getByRole('button', { name: 'Referral Program' }).click();
    await prompt.waitFor();
    assert.equal(await prompt.innerText(), 'This feature requires to sign in.\nCancel\nLogin');
    await saveScreenshot(page, 'sign-in-prompt');
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await prompt.waitFor({ state: 'hidden' });
    await homeTabs(page).waitFor();

    await page.getByRole('button', { name: 'Referral Program' }).click();
    await prompt.getByRole('button', { name: 'Login' }).click();
    await signInScreen(page).waitFor();
    assert.deepEqual(browserDialogs, []);
  });

  test('switching segments shows the other genre and the video showcase', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await skipToHome(page);
    await page.getByRole('tab', { name: 'Realistic' }).click();
    await page.getByRole('button', { name: 'Photorealistic' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Anime Characters' }).count(), 0);
    await page.getByRole('tab', { name: 'AI Video' }).click();
    await page.getByRole('button', { name: 'Start Creating' }).waitFor();
    // The showcase decodes as an animation: more than one frame comes out of it.
    const showcase = page.getByRole('button', { name: 'AI Video showcase' }).locator('img');
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await showcase.elementHandle(),
    );
    const frames = await showcase.evaluate(async (img) => {
      if (!(img instanceof HTMLImageElement)) return 0;
      const data = await (await fetch(img.currentSrc || img.src)).arrayBuffer();
      const decoder = new ImageDecoder({ data, type: 'image/webp' });
      await decoder.tracks.ready;
      return decoder.tracks.selectedTrack?.frameCount ?? 0;
    });
    assert.ok(frames > 1, `the showcase has ${frames} frame(s)`);
    await saveScreenshot(page, 'home-video');
  });

  test('an account load that fails brings the sign-in screen back', async () => {
    await fresh.app.control('PATCH', '/control/settings', { failNextAccountLoads: 1 });
    const page = await openPage(session.browser, fresh.app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await signInScreen(page).waitFor();
  });

  test('the home screen speaks the browser language', async () => {
    const page = await openPage(session.browser, fresh.app.url, { locale: 'ja-JP' });
    await page.getByRole('button', { name: 'スキップ' }).click();
    await page.getByRole('tab', { name: 'アニメ' }).waitFor();
    await tilePicturesShown(page);
    await saveScreenshot(page, 'home-ja');
  });
});
