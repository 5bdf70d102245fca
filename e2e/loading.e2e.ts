/*
 * Opens the loading view through its query parameter, saves a screenshot and compares raw pixels
 * near the left edge, at the top and at the bottom, with the gradient's end colours.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { openPage, saveScreenshot, sharedExportSession } from './harness';

const session = sharedExportSession();

test('the loading view is a top-to-bottom gradient with a busy indicator', async () => {
  const page = await openPage(session.browser, `${session.url}/?view=loading`);
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor();
  const path = await saveScreenshot(page, 'loading');

  // Top of the screen in the first stop (mainLight), bottom in the last (mainDark).
  const { data, info } = await sharp(path).raw().toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => {
    // Raw data runs row by row: at width 412 with 4 channels, (5, 1) starts at byte (412 + 5) * 4
    // = 1668.
    const at = (y * info.width + x) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  };
  // A channel may be off by up to 6, since the sampled rows lie just inside the ends.
  const near = (actual: number[], expected: number[]) =>
    actual.every((value, index) => Math.abs(value - expected[index]) <= 6);
  assert.ok(near(pixel(5, 1), [248, 203, 173]), `top is ${pixel(5, 1)}`);
  assert.ok(
    near(pixel(5, info.height - 2), [148, 33, 146]),
    `bottom is ${pixel(5, info.height - 2)}`,
  );
});
