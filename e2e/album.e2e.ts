import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  settledInView,
  testAppsPerTest,
  sharedBrowserSession,
  type TestApp,
} from './harness';

let app: TestApp;
const startApp = testAppsPerTest();
const session = sharedBrowserSession();

interface AccountView {
  userId: string;
  email?: string;
  savedImages: { imageId: string; fileKey: string }[];
}

const albumTab = (page: Page) => page.getByRole('tab', { name: 'Album' });
// A cell opens its picture, or is a checkbox while pictures are being chosen.
const cells = (page: Page) => {
  const name = /^Saved picture \d+$/;
  return page.getByRole('button', { name }).or(page.getByRole('checkbox', { name }));
};
const fullView = (page: Page) => page.getByRole('dialog');

async function signedInAs(account: string): Promise<Page> {
  app = await startApp();
  await app.control('PUT', '/control/defaults', { credits: 5 });
  const page = await openPage(session.browser, app.url, { acceptDownloads: true });
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await (await popupOpened).getByRole('button', { name: `Continue as ${account}` }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  return page;
}

async function savedOf(email: string) {
  const accounts = await app.control<AccountView[]>('GET', '/control/accounts');
  const account = accounts.find((entry) => entry.email === email);
  assert.ok(account, `an account for ${email}`);
  return account;
}

/** Waits until every picture in view has been drawn, for a faithful screenshot. */
async function picturesDrawn(page: Page, count: number) {
  await page.waitForFunction(
    (least) =>
      [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length >=
      least,
    count,
  );
}

/** A signed-in user's album tab with `count` drawn pictures; their ids in the album's order. */
async function albumOf(count: number) {
  const page = await signedInAs('Ada Lovelace');
  const { userId } = await savedOf('ada.lovelace@example.com');
  await app.control('POST', `/control/accounts/${userId}/album`, { count });
  await page.reload();
  await albumTab(page).click();
  await cells(page)
    .nth(count - 1)
    .waitFor();
  const { savedImages } = await savedOf('ada.lovelace@example.com');
  return { page, ids: savedImages.map((image) => image.imageId) };
}

/** Deletes the picture in view from the full view, which closes; `left` cells remain. */
async function deleteInFullView(page: Page, left: number) {
  await fullView(page).getByRole('button', { name: 'Delete Image' }).click();
  await fullView(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await fullView(page).waitFor({ state: 'hidden' });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[aria-label^="Saved picture "]').length === count,
    left,
  );
}

/** The cell drawn first in the grid (top left), wherever the list keeps it in the page. */
async function firstCell(page: Page) {
  const boxes = await Promise.all(
    (await cells(page).all()).map(async (cell) => ({ cell, box: await cell.boundingBox() })),
  );
  const drawn = boxes.filter((entry) => entry.box !== null);
  drawn.sort((a, b) => (a.box?.y ?? 0) - (b.box?.y ?? 0) || (a.box?.x ?? 0) - (b.box?.x ?? 0));
  return drawn[0].cell;
}

/** The saved picture a cell or the page in view shows, by the file its picture loads. */
const pictureIdOf = (src: string | null) => /generated\/([0-9a-f]+)\.png/.exec(src ?? '')?.[1];

/** The picture of the full view's page that lies in the window. */
async function pictureInView(page: Page) {
  await page.waitForTimeout(400);
  const src = await page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"]');
    const inView = [...(dialog?.querySelectorAll('img') ?? [])].find((image) => {
      const box = image.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      return box.width > 0 && middle > 0 && middle < window.innerWidth;
    });
    return inView?.getAttribute('src') ?? null;
  });
  return pictureIdOf(src);
}

describe('the album', () => {
  test('after a delete, a tap opens the picture tapped, and its Delete removes that one', async () => {
    const { page, ids } = await albumOf(4);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await (await firstCell(page)).click();
    const deleted = await pictureInView(page);
    assert.equal(deleted, ids[0]);
    await deleteInFullView(page, 3);
    await picturesDrawn(page, 3);
    await saveScreenshot(page, 'album-after-delete');

    // The cell now first shows the second picture: a tap opens that one.
    const first = await firstCell(page);
    const tapped = pictureIdOf(await first.locator('img').first().getAttribute('src'));
    assert.equal(tapped, ids[1]);
    const name = await first.getAttribute('aria-label');
    await first.click();
    assert.equal(await pictureInView(page), tapped);
    assert.equal(name, 'Saved picture 1', 'the cell is named by its place now');
    await deleteInFullView(page, 2);
    assert.deepEqual(
      (await savedOf('ada.lovelace@example.com')).savedImages.map((image) => image.imageId),
      ids.slice(2),
    );
    assert.deepEqual(errors, []);
  });

  test('a mouse drag beside the picture pages the full view; a click beside it closes it', async () => {
    const { page, ids } = await albumOf(3);
    await (await firstCell(page)).click();
    assert.ok(await settledInView(fullView(page).getByRole('button', { name: 'Download' })));

    // Below the picture, above the footer: beside it.
    const pager = await fullView(page).getByTestId('album-pager').boundingBox();
    assert.ok(pager);
    const y = pager.y + pager.height - 70;
    await page.mouse.move(pager.x + pager.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(pager.x + pager.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    assert.ok(await fullView(page).isVisible(), 'the drag leaves the view open');
    assert.equal(await pictureInView(page), ids[1]);

    await page.mouse.click(pager.x + pager.width / 2, y);
    await fullView(page).waitFor({ state: 'hidden' });
  });

  test('a signed-in user saves two results, pages, downloads and deletes them', async () => {
    const page = await signedInAs('Grace Hopper');
    await page.getByRole('button', { name: 'Anime Pastel' }).click();
    await page.getByLabel('Prompt').fill('a lantern in the rain');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Start with 1 credit' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Saved' }).waitFor();
    await page.getByRole('tab', { name: 'Page 2 / 2' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Page 2 / 2"][aria-selected="true"]'),
    );
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Saved' }).waitFor();
    const { savedImages } = await savedOf('grace.hopper@example.com');
    assert.equal(savedImages.length, 2);

    await albumTab(page).click();
    await cells(page).nth(1).waitFor();
    assert.equal(await cells(page).count(), 2);
    await picturesDrawn(page, 2);
    await saveScreenshot(page, 'album-grid');

    // The album lists the newest first, as the account-details answer does.
    await cells(page).first().click();
    assert.ok(await settledInView(fullView(page).getByRole('button', { name: 'Download' })));
    await picturesDrawn(page, 3);
    await saveScreenshot(page, 'album-full-view');
    await fullView(page).getByRole('button', { name: 'Picture info' }).click();
    // The panel grows in: its copy control comes to rest once it has.
    assert.ok(await settledInView(fullView(page).getByRole('button', { name: 'Copy Prompt' })));
    await fullView(page).getByText('a lantern in the rain').first().waitFor();
    await saveScreenshot(page, 'album-full-view-info');
    await fullView(page).getByRole('button', { name: 'Picture info' }).click();

    // A swipe to the second page, then the download takes the page in view.
    const box = await fullView(page).getByTestId('album-pager').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await fullView(page).getByLabel('Saved picture 2', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    const downloaded = page.waitForEvent('download');
    await fullView(page).getByRole('button', { name: 'Download' }).click();
    const file = await (await downloaded).path();
    const second = await fetch(`${app.url}/media/${savedImages[1].fileKey}`);
    assert.deepEqual(await readFile(file), Buffer.from(await second.arrayBuffer()));

    await deleteInFullView(page, 1);
    assert.deepEqual(
      (await savedOf('grace.hopper@example.com')).savedImages.map((image) => image.imageId),
      [savedImages[0].imageId],
    );

    await page.getByRole('button', { name: 'Select' }).click();
    await cells(page).first().click();
    await page.getByText('1 / 300 selected').waitFor();
    await page.getByRole('button', { name: 'Delete selected pictures' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Select' }).waitFor();
    // The grid may keep its last cell for a frame after the header has switched back.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label^="Saved picture "]').length === 0,
    );
    assert.deepEqual((await savedOf('grace.hopper@example.com')).savedImages, []);
  });

  test('a guest sees the login view, and "Login" leads to the sign-in screen', async () => {
    app = await startApp();
    const page = await openPage(session.browser, app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await albumTab(page).click();
    await page.getByText('This feature requires user login.').waitFor();
    assert.equal(await cells(page).count(), 0);
    await saveScreenshot(page, 'album-guest');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  });
});
