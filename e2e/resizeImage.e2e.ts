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

test('cropToRatio cuts the centre at the aspect into a picture of its own, at most 2048 wide', async () => {
  const page = await openPage(session.browser, session.url);
  await page.waitForFunction(() => globalThis.__tazenoDeviceTest !== undefined);

  // No named functions inside: the page gets the function's text without tsx's helpers.
  const crops = await page.evaluate(
    async (cases) => {
      const hooks = globalThis.__tazenoDeviceTest;
      if (!hooks) throw new Error('device test hooks missing');
      const results = [];
      for (const [width, height, aspect] of cases) {
        // Three bands top to bottom: red, green, blue. A 16:9 cut of the square's centre starts
        // at its row 218, so the red band ends 115 rows into it.
        const source = document.createElement('canvas');
        source.width = width;
        source.height = height;
        const drawing = source.getContext('2d');
        if (!drawing) throw new Error('no 2D canvas');
        ['#ff0000', '#00ff00', '#0000ff'].forEach((colour, at) => {
          drawing.fillStyle = colour;
          drawing.fillRect(0, (at * height) / 3, width, height / 3);
        });
        const uri = source.toDataURL('image/png');
        const cropped = await hooks.cropToRatio({ uri, width, height }, aspect);
        const picture = new Image();
        picture.src = cropped;
        await picture.decode();
        const probe = document.createElement('canvas');
        probe.width = picture.naturalWidth;
        probe.height = picture.naturalHeight;
        const reading = probe.getContext('2d');
        if (!reading) throw new Error('no 2D canvas');
        reading.drawImage(picture, 0, 0);
        const rows = [100, 130].map((y) => [
          ...reading.getImageData(probe.width / 2, y, 1, 1).data,
        ]);
        URL.revokeObjectURL(cropped);
        results.push({ own: cropped !== uri, width: probe.width, height: probe.height, rows });
      }
      return results;
    },
    [
      [1000, 1000, 16 / 9],
      [4000, 3000, 1],
    ],
  );

  assert.deepEqual(crops[0], {
    own: true,
    width: 1000,
    height: 563,
    rows: [
      [255, 0, 0, 255],
      [0, 255, 0, 255],
    ],
  });
  assert.deepEqual([crops[1].width, crops[1].height], [2048, 2048]);
  assert.ok(crops[1].own);
});
