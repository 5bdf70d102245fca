import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  signInWithGoogle,
  startTestApp,
  sharedBrowserSession,
  type TestApp,
} from './harness';

let app: TestApp;
const session = sharedBrowserSession();

beforeEach(async () => {
  app = await startTestApp();
});

afterEach(async () => {
  await app?.close();
});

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

describe('sign-in and home', () => {
  test('first start shows the sign-in screen', async () => {
    const page = await openPage(session.browser, app.url);
    await signInScreen(page).waitFor();
    await page.getByRole('heading', { name: 'Quenvira' }).waitFor();
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await saveScreenshot(page, 'sign-in');
  });

  test('"Skip" leads to the home tabs with the seeded styles', async () => {
    const page = await openPage(session.browser, app.url);
    await skipToHome(page);
    await page.getByRole('button', { name: 'Anime Characters' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Anime' }).getAttribute('aria-selected'),
      'true',
    );
    const guests = await app.control<{ kind: string }[]>('GET', '/control/accounts');
    assert.equal(guests.filter((account) => account.kind === 'GUEST').length, 1);
    await tilePicturesShown(page);
    await saveScreenshot(page, 'home-en');
  });

  test('Google sign-in on the emulator page leads to the tabs, and a reload stays signed in', async () => {
    const page = await openPage(session.browser, app.url);
    await signInWithGoogle(page);
    const accounts = await app.control<{ kind: string; email?: string }[]>(
      'GET',
      '/control/accounts',
    );
    assert.ok(accounts.some((account) => account.email === 'ada.lovelace@example.com'));

    await page.reload();
    await homeTabs(page).waitFor();
    assert.equal(await signInScreen(page).count(), 0);
  });

  test('a closed sign-in page returns to the sign-in screen', async () => {
    const page = await openPage(session.browser, app.url);
    const popupOpened = page.waitForEvent('popup');
    await signInScreen(page).click();
    const popup = await popupOpened;
    await popup.close();
    await signInScreen(page).waitFor();
  });

  test('a guest tapping "Referral Program" sees the sign-in prompt; "Cancel" stays, "Login" signs out', async () => {
    const page = await openPage(session.browser, app.url);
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
    const page = await openPage(session.browser, app.url);
    await skipToHome(page);
    await page.getByRole('tab', { name: 'Realistic' }).click();
    await page.getByRole('button', { name: 'Photorealistic' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Anime Characters' }).count(), 0);
    await page.getByRole('tab', { name: 'AI Video' }).click();
    await page.getByRole('button', { name: 'Start Creating' }).waitFor();
    await saveScreenshot(page, 'home-video');
  });

  test('an account load that fails brings the sign-in screen back', async () => {
    await app.control('PATCH', '/control/settings', { failNextAccountLoads: 1 });
    const page = await openPage(session.browser, app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await signInScreen(page).waitFor();
  });

  test('the home screen speaks the browser language', async () => {
    const page = await openPage(session.browser, app.url, { locale: 'ja-JP' });
    await page.getByRole('button', { name: 'スキップ' }).click();
    await page.getByRole('tab', { name: 'アニメ' }).waitFor();
    await tilePicturesShown(page);
    await saveScreenshot(page, 'home-ja');
  });
});
