import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { openPage, saveScreenshot, sharedExportSession } from './harness';

const session = sharedExportSession();

type Rgb = [number, number, number];

async function readPixels(
  path: string,
  box: { x: number; y: number; width: number; height: number },
) {
  const { data, info } = await sharp(path)
    .extract({ left: box.x, top: box.y, width: box.width, height: box.height })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels: Rgb[] = [];
  for (let at = 0; at < data.length; at += info.channels) {
    pixels.push([data[at], data[at + 1], data[at + 2]]);
  }
  return { pixels, width: info.width };
}

const isBlack = ([r, g, b]: Rgb) => r + g + b < 30;
const isWhite = ([r, g, b]: Rgb) => r > 240 && g > 240 && b > 240;

test('a gradient title shows its letters in the accent gradient, nothing of their white', async () => {
  const page = await openPage(session.browser, `${session.url}/?view=gradient-samples`);
  const title = page.getByRole('heading', { name: 'Quenvira' });
  await title.waitFor();
  const path = await saveScreenshot(page, 'gradient-title');
  const box = await title.boundingBox();
  assert.ok(box, 'title has a box');

  const { pixels, width } = await readPixels(path, {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.floor(box.width),
    height: Math.floor(box.height),
  });
  const painted = pixels
    .map((pixel, index) => ({ pixel, row: Math.floor(index / width) }))
    .filter(({ pixel }) => !isBlack(pixel));
  assert.ok(painted.length > 500, 'the letters are painted');
  assert.equal(painted.filter(({ pixel }) => isWhite(pixel)).length, 0, 'no white shows');

  // Upper letters lean to mainLight (green channel high), lower ones to mainMild.
  const rows = painted.map(({ row }) => row);
  const top = Math.min(...rows);
  const bottom = Math.max(...rows);
  const meanGreen = (from: number, to: number) => {
    const band = painted.filter(({ row }) => row >= from && row <= to);
    return band.reduce((sum, { pixel }) => sum + pixel[1], 0) / band.length;
  };
  const third = (bottom - top) / 3;
  assert.ok(meanGreen(top, top + third) > meanGreen(bottom - third, bottom) + 20);
});

test('a rounded gradient background rounds its corners but not its content', async () => {
  const page = await openPage(session.browser, `${session.url}/?view=gradient-samples`);
  const card = page.getByLabel('Rounded gradient');
  await card.waitFor();
  await page.getByText('Referral Program').waitFor();
  const path = await saveScreenshot(page, 'gradient-rounded');
  const box = await card.boundingBox();
  assert.ok(box, 'card has a box');
  const { pixels, width } = await readPixels(path, {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.floor(box.width),
    height: Math.floor(box.height),
  });
  const at = (x: number, y: number) => pixels[y * width + x];
  assert.ok(isBlack(at(0, 0)), `corner is cut: ${at(0, 0)}`);
  assert.ok(!isBlack(at(12, 1)), 'the top edge past the radius is painted');
  assert.ok(!isBlack(at(Math.floor(width / 2), 25)), 'the middle is painted');
});
