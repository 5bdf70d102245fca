import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';
import sharp from 'sharp';

import { launchBrowser, openPage, saveScreenshot, serveExport, type ServedApp } from './harness';

let app: ServedApp;
let browser: Browser;

before(async () => {
  app = await serveExport();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await app?.close();
});

test('the loading view is a top-to-bottom gradient with a busy indicator', async () => {
  const page = await openPage(browser, `${app.url}/?view=loading`);
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor();
  const path = await saveScreenshot(page, 'loading');

  // Top of the screen in the first stop (mainLight), bottom in the last (mainDark).
  const { data, info } = await sharp(path).raw().toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => {
    const at = (y * info.width + x) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  };
  const near = (actual: number[], expected: number[]) =>
    actual.every((value, index) => Math.abs(value - expected[index]) <= 6);
  assert.ok(near(pixel(5, 1), [248, 203, 173]), `top is ${pixel(5, 1)}`);
  assert.ok(
    near(pixel(5, info.height - 2), [148, 33, 146]),
    `bottom is ${pixel(5, info.height - 2)}`,
  );
});
