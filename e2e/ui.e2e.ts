import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPage, saveScreenshot, sharedExportSession } from './harness';

const session = sharedExportSession();

async function openSamples(): Promise<Page> {
  const page = await openPage(session.browser, `${session.url}/?view=ui-samples`);
  await page.getByRole('button', { name: 'Open sheet' }).waitFor();
  return page;
}

/** Waits until the element stops moving (the end of an animation). */
async function waitUntilStill(page: Page, target: Locator) {
  let last = '';
  for (;;) {
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) {
      return;
    }
    last = now;
    await page.waitForTimeout(100);
  }
}

test('an alert nobody closes goes away by itself', async () => {
  const page = await openSamples();
  await page.getByRole('button', { name: 'Show alert' }).click();
  const alert = page.getByRole('alert');
  await alert.waitFor();
  await page.getByText('Saved to album').waitFor();
  await page.getByRole('button', { name: 'Close' }).waitFor();
  await saveScreenshot(page, 'ui-alert');

  await alert.waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByText('Events: alert closed').waitFor();
});

test('the cross closes the alert', async () => {
  const page = await openSamples();
  await page.getByRole('button', { name: 'Show alert' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('alert').waitFor({ state: 'hidden' });
  await page.getByText('Events: alert closed').waitFor();
});

test('the sheet opens and a tap on its backdrop closes it', async () => {
  const page = await openSamples();
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const content = page.getByText('Sheet content');
  await content.waitFor();
  const backdrop = page.getByRole('button', { name: 'Close sheet' });
  await backdrop.waitFor();
  await waitUntilStill(page, content);
  await saveScreenshot(page, 'ui-sheet');

  await backdrop.click({ position: { x: 200, y: 120 } });
  await content.waitFor({ state: 'hidden' });
  await page.getByText('Events: sheet closed').waitFor();
});

test('a sliding sheet keeps the size of its content, which is not measured again each frame', async () => {
  const page = await openSamples();
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const content = page.getByText('Sheet content');
  await content.waitFor();
  await waitUntilStill(page, content);
  // The library measures its content view whenever that view is resized.
  await page.evaluate(() => {
    const view = document.querySelector('[data-testid="sheet-content"]')?.parentElement;
    if (!view) throw new Error('No sheet content view');
    const sizes: string[] = [];
    Object.defineProperty(window, '__sheetSizes', { value: sizes });
    new ResizeObserver(([entry]) => {
      sizes.push(`${entry.contentRect.width}x${entry.contentRect.height}`);
    }).observe(view);
  });
  await page.getByRole('button', { name: 'Done' }).click();
  await content.waitFor({ state: 'hidden' });

  const sizes = await page.evaluate(
    () => (window as Window & { __sheetSizes?: string[] }).__sheetSizes ?? [],
  );
  // The first entry is the observer's own first look, and a last 0x0 the sheet taken down.
  assert.ok(sizes.length > 0, 'the observer saw the content view');
  const whileSliding = sizes.slice(1).filter((size) => size !== '0x0');
  assert.deepEqual(whileSliding, [], 'the content view was resized while the sheet slid');
});

test('a sheet closed the moment it appears, before it has measured itself, goes away', async () => {
  const page = await openSamples();
  // With the page's clock held the sheet is drawn but cannot measure itself and begin to
  // slide in, as on a busy device.
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.clock.runFor(16);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.clock.resume();

  await page.getByText('Events: sheet done').waitFor();
  await page.getByText('Sheet content').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Show alert' }).click();
  await page.getByRole('alert').waitFor();
});

test('the pager moves to page 2 by its dot and on by a mouse drag', async () => {
  const page = await openSamples();
  const second = page.getByRole('tab', { name: 'Page 2 / 3' });
  await second.click();
  await page.getByText('Showing page 2').waitFor();
  assert.equal(await second.getAttribute('aria-selected'), 'true');
  await saveScreenshot(page, 'ui-pager');

  const box = await page.getByText('Green page').boundingBox();
  assert.ok(box, 'the second page is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(350, y);
  await page.mouse.down();
  for (let x = 350; x >= 50; x -= 25) {
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await page.getByText('Showing page 3').waitFor();
});

test('the segmented control selects the tapped segment', async () => {
  const page = await openSamples();
  const video = page.getByRole('tab', { name: 'AI Video' });
  await video.click();
  await page.getByRole('tab', { name: 'AI Video', selected: true }).waitFor();
  // The pager's dots are tabs of their own set.
  const segments = page.getByRole('tablist').filter({ has: video });
  assert.equal(await segments.getByRole('tab', { selected: true }).count(), 1);
});

test('the back control answers a tap', async () => {
  const page = await openSamples();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Events: back').waitFor();
});
