import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { openPage, sharedExportSession } from './harness';

const session = sharedExportSession();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type Rgba = [number, number, number, number];

// Quadrant colours of the source picture; a stretched result keeps every quadrant full.
const QUADRANTS: { name: string; colour: Rgba; x: number; y: number }[] = [
  { name: 'top left', colour: [255, 0, 0, 255], x: 0.25, y: 0.25 },
  { name: 'top right', colour: [0, 0, 255, 255], x: 0.75, y: 0.25 },
  { name: 'bottom left', colour: [0, 255, 0, 255], x: 0.25, y: 0.75 },
  { name: 'bottom right', colour: [255, 255, 0, 255], x: 0.75, y: 0.75 },
];

test('resizeImage stretches a 1000 x 1000 picture into a 512 x 768 PNG', async () => {
  const page = await openPage(session.browser, session.url);
  await page.waitForFunction(() => globalThis.__tazenoDeviceTest !== undefined);

  const result = await page.evaluate(async (quadrants) => {
    const source = document.createElement('canvas');
    source.width = 1000;
    source.height = 1000;
    const context = source.getContext('2d');
    if (!context) {
      throw new Error('no 2D canvas');
    }
    for (const { colour, x, y } of quadrants) {
      context.fillStyle = `rgba(${colour.join(',')})`;
      context.fillRect(x < 0.5 ? 0 : 500, y < 0.5 ? 0 : 500, 500, 500);
    }
    const hooks = globalThis.__tazenoDeviceTest;
    if (!hooks) {
      throw new Error('device test hooks missing');
    }
    const base64 = await hooks.resizeImage(source.toDataURL('image/png'), 512, 768);
    const decoded = new Image();
    decoded.src = `data:image/png;base64,${base64}`;
    await decoded.decode();
    return { base64, width: decoded.naturalWidth, height: decoded.naturalHeight };
  }, QUADRANTS);

  assert.equal(result.width, 512);
  assert.equal(result.height, 768);
  assert.ok(!result.base64.startsWith('data:'), 'the Base64 text keeps no data-URL prefix');

  const png = Buffer.from(result.base64, 'base64');
  assert.deepEqual([...png.subarray(0, 8)], PNG_SIGNATURE);

  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  assert.equal(info.width, 512);
  assert.equal(info.height, 768);
  for (const { name, colour, x, y } of QUADRANTS) {
    const offset: number =
      (Math.floor(y * info.height) * info.width + Math.floor(x * info.width)) * 4;
    assert.deepEqual([...data.subarray(offset, offset + 4)], colour, `${name} quadrant`);
  }
});
