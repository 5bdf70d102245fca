// Sharing a picture where the browser can share files, and starting again from a saved
// picture's description.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  settledInView,
  sharedBrowserSession,
  signInWithGoogle,
  testAppPerTest,
} from './harness';

const session = sharedBrowserSession();
const perTest = testAppPerTest();

/**
 * The part of a `/control/accounts` entry that these tests read. The order of `savedImages` is
 * taken as the order of the album grid, so index 2 is the button "Saved picture 3".
 */
interface AccountView {
  userId: string;
  email?: string;
  savedImages: { imageId: string; imageStyle: string; prompt: string }[];
}

/**
 * Playwright matches names by substring unless told to be exact; without it "Start" would also
 * find "Start with 1 credit".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const fullView = (page: Page) => page.getByRole('dialog');

/**
 * A Web Share that takes picture and video files, as a phone's browser does, recording
 * what it was handed. A string, so that no helper of the test's compiler reaches the page.
 */
const WEB_SHARE = `(() => {
  window.shared = [];
  const takes = (files) => files.every((file) => /^(image|video)\\//.test(file.type));
  Object.defineProperty(Navigator.prototype, 'canShare', {
    configurable: true,
    value: (data) => Array.isArray(data && data.files) && takes(data.files),
  });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => {
      window.shared.push(data.files.map((file) => ({ type: file.type, size: file.size })));
    },
  });
})();`;

/**
 * One entry for each `share` call, holding the type and size of its files. It needs a page opened
 * with `webShare`, since only that script creates `window.shared`.
 */
const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: { type: string; size: number }[][] }).shared);

/**
 * Signs in, puts four pictures in that account's album and leaves the page on the Album tab.
 * Sign-in comes before the album request, which needs the account's `userId`.
 */
async function albumPage({ webShare = false, explicit = false } = {}) {
  const { app } = perTest;
  await app.control('PUT', '/control/defaults', { credits: 5 });
  const page = await openPage(session.browser, app.url);
  if (webShare) {
    // An init script runs only in documents loaded after it is added, so the page already open
    // must be reloaded. The later reload runs it again, which leaves `window.shared` empty when
    // the test begins.
    await page.context().addInitScript(WEB_SHARE);
    await page.reload();
  }
  await signInWithGoogle(page);
  const accounts = await app.control<AccountView[]>('GET', '/control/accounts');
  const account = accounts.find((entry) => entry.email === 'ada.lovelace@example.com');
  assert.ok(account);
  await app.control('POST', `/control/accounts/${account.userId}/album`, { count: 4, explicit });
  // The pictures were added through the control API while the page was open, so the page is loaded
  // afresh before the album is shown.
  await page.reload();
  await page.getByRole('tab', { name: 'Album' }).click();
  // The accounts are read a second time because the first answer was taken before the album was
  // filled.
  const saved = (await app.control<AccountView[]>('GET', '/control/accounts')).find(
    (entry) => entry.userId === account.userId,
  );
  return { page, saved: saved?.savedImages ?? [] };
}

/** Opens the picture at a grid position (from 1) in the full view, its info shown. */
async function openWithInfo(page: Page, position: number) {
  await button(page, `Saved picture ${position}`).click();
  await fullView(page).waitFor();
  // One info flag serves every opening: it may be on from the last one.
  const info = fullView(page).getByRole('button', { name: 'Picture info' });
  // The control is clicked only while the info is closed, as a click on an open one would toggle
  // it away.
  if ((await info.getAttribute('aria-expanded')) !== 'true') await info.click();
  assert.ok(await settledInView(fullView(page).getByRole('button', { name: 'Copy Prompt' })));
}

/**
 * Expects the home screen, where the styles are listed. "Start" only brings up the credit choice;
 * the second button begins the task, and "Try Again" marks its results.
 */
async function makePicture(page: Page) {
  await page.getByRole('button', { name: 'Anime Pastel' }).click();
  await page.getByLabel('Prompt').fill('a cat in a garden');
  await button(page, 'Start').click();
  await page.getByRole('button', { name: 'Start with 1 credit' }).click();
  await button(page, 'Try Again').waitFor();
}

describe('the share control', () => {
  test('is absent where the browser cannot share files; Download stays', async () => {
    const { page } = await albumPage();
    // The test means something only in a browser without `canShare`, so a browser that has it
    // fails here with a clear message and not at the button counts.
    assert.equal(
      await page.evaluate(() => typeof navigator.canShare === 'function'),
      false,
      'this browser has no Web Share with files',
    );
    await openWithInfo(page, 1);
    // `count()` does not wait, so finding Download first shows that the controls are drawn and
    // that a zero for Share is a real absence.
    assert.equal(await fullView(page).getByRole('button', { name: 'Download' }).count(), 1);
    assert.equal(await fullView(page).getByRole('button', { name: 'Share' }).count(), 0);
    await button(page, 'Back').click();
    // The counts further down search the whole page and would include the buttons of a full view
    // still on screen.
    await fullView(page).waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await makePicture(page);
    assert.equal(await button(page, 'Download').count(), 1);
    assert.equal(await button(page, 'Share').count(), 0);
  });

  test('shares the file itself where the browser can, on the results screen and in the album', async () => {
    const { page } = await albumPage({ webShare: true });
    await openWithInfo(page, 2);
    const share = fullView(page).getByRole('button', { name: 'Share' });
    await saveScreenshot(page, 'album-full-view-share');
    await share.click();
    // The length serves as the condition: 0 keeps waiting, and the first recorded share ends the
    // wait before the view is closed.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length);
    await button(page, 'Back').click();
    await fullView(page).waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await makePicture(page);
    // A failed image also reports `complete`, so a natural width above zero is needed to know that
    // a picture has loaded.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
    );
    await saveScreenshot(page, 'results-screen-share');
    await button(page, 'Share').click();
    // The page has not been reloaded since the album's share, so that entry is still there and the
    // second one makes the length 2.
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length > 1,
    );
    const shared = await sharedFiles(page);
    assert.equal(shared.length, 2);
    for (const files of shared) {
      assert.equal(files.length, 1);
      assert.equal(files[0]?.type, 'image/png');
      assert.ok((files[0]?.size ?? 0) > 0, 'the picture itself, not a link');
    }
  });

  test('is inert for an explicit picture', async () => {
    const { page } = await albumPage({ webShare: true, explicit: true });
    await openWithInfo(page, 1);
    const share = fullView(page).getByRole('button', { name: 'Share' });
    assert.equal(await share.getAttribute('aria-disabled'), 'true');
    // Playwright would otherwise wait for the control to become enabled; `force` sends the click
    // anyway, so that the press itself is tried.
    await share.click({ force: true });
    // There is no event to wait for when nothing should happen, so a share gets half a second to
    // show up before the list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(await sharedFiles(page), []);
  });
});

describe('"Use this prompt"', () => {
  test("opens the style's prompt screen with the description, or says the style is gone", async () => {
    const { page, saved } = await albumPage();
    const offered = saved.findIndex((image) => image.imageStyle === 'MEINA_MIX');
    const withdrawn = saved.findIndex((image) => image.imageStyle === 'KAWAII');
    // `findIndex` gives -1 for a missing style, which would become position 0 below, so both
    // styles must be present first.
    assert.ok(offered >= 0 && withdrawn >= 0);

    await openWithInfo(page, withdrawn + 1);
    const useIt = fullView(page).getByRole('button', { name: 'Use this prompt' });
    assert.equal(await useIt.getAttribute('aria-disabled'), 'true');
    await fullView(page).getByText('This style is no longer offered.').waitFor();
    await saveScreenshot(page, 'album-use-prompt-withdrawn');
    await button(page, 'Back').click();
    await fullView(page).waitFor({ state: 'hidden' });

    await openWithInfo(page, offered + 1);
    await saveScreenshot(page, 'album-use-prompt');
    await fullView(page).getByRole('button', { name: 'Use this prompt' }).click();
    // Exact again, since a loose match could take in longer labels containing the word while the
    // full view is still closing.
    const prompt = page.getByLabel('Prompt', { exact: true });
    await prompt.waitFor();
    assert.equal(await prompt.inputValue(), saved[offered]?.prompt);
    // The full view slides down and goes.
    await fullView(page).waitFor({ state: 'detached' });
    // The field can hold its text while the full view still covers it, so its place is checked
    // only once that view has left the page.
    assert.ok(await settledInView(prompt));
    await saveScreenshot(page, 'prompt-from-saved-picture');
  });
});
