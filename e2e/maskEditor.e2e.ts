import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import {
  openPage,
  saveScreenshot,
  startTestApp,
  sharedBrowserSession,
  type TestApp,
} from './harness';
import { openInpaintEditor } from './openInpaintEditor';

let app: TestApp;
const session = sharedBrowserSession();

afterEach(async () => {
  await app?.close();
});

interface Raw {
  width: number;
  height: number;
  data: Buffer;
}

const rawOf = async (png: Buffer): Promise<Raw> => {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
};
const alphaAt = (raw: Raw, x: number, y: number) => raw.data[(y * raw.width + x) * 4 + 3];
const pixelAt = (raw: Raw, at: number) => raw.data.subarray(at * 4, at * 4 + 4).join();

/** A picture to pick: dark on the left, light on the right. */
function inputPicture(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900"><rect width="800" height="900" fill="#28287a"/><rect x="800" width="800" height="900" fill="#f0c850"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The task request the page sends, read from the wire. */
function inpaintRequest(page: Page): Promise<Record<string, string>> {
  return new Promise((resolve) => {
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.url().endsWith('/graphql') && body.includes('GenerateInpaintImagesTask')) {
        resolve((JSON.parse(body) as { variables: Record<string, string> }).variables);
      }
    });
  });
}

// Object URLs the page holds: made and not yet revoked.
const OBJECT_URL_COUNTER = `(() => {
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => { const url = create(object); live.add(url); return url; };
  URL.revokeObjectURL = (url) => { live.delete(url); revoke(url); };
  window.__liveObjectUrls = () => live.size;
})()`;

const liveObjectUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls());

/** Drags the mouse across the area, from and to fractions of its size. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  const box = await page.getByLabel('Mask drawing area').boundingBox();
  assert.ok(box);
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  await page.mouse.move(...at(to), { steps: 20 });
  await page.mouse.up();
}

describe('the inpaint mask editor', () => {
  test('paints, erases and saves a mask; the result changes only the masked area', async () => {
    app = await startTestApp();
    await app.control('PUT', '/control/defaults', { credits: 5 });
    const page = await openPage(session.browser, app.url);
    // Picking a picture for inpainting opens the editor at once, saving disabled.
    const save = await openInpaintEditor(page, await inputPicture(), 'a red door');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    const area = await page.getByLabel('Mask drawing area').boundingBox();
    assert.ok(area);
    assert.ok(Math.abs(area.width / area.height - 16 / 9) < 0.01, 'the area is 16:9');

    // Two strokes across, then the eraser along the middle of the first.
    await drag(page, [0.1, 0.3], [0.9, 0.3]);
    await drag(page, [0.2, 0.75], [0.6, 0.75]);
    await page.getByRole('radio', { name: 'Eraser' }).click();
    await drag(page, [0.4, 0.3], [0.6, 0.3]);
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await saveScreenshot(page, 'mask-editor');

    await save.click();
    await save.waitFor({ state: 'hidden' });
    const maskBox = page.getByRole('button', { name: 'Edit mask' });
    await maskBox.waitFor();
    await page.waitForFunction(
      () => [...document.images].filter((image) => image.src.startsWith('blob:')).length >= 3,
    );
    await saveScreenshot(page, 'mask-box');

    const sent = inpaintRequest(page);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Start with 1 credit' }).click();
    const { maskBase64String, imageBase64String } = await sent;

    const mask = await rawOf(Buffer.from(maskBase64String, 'base64'));
    assert.deepEqual([mask.width, mask.height], [896, 512]);
    const alpha = (x: number, y: number) =>
      alphaAt(mask, Math.round(mask.width * x), Math.round(mask.height * y));
    assert.equal(alpha(0.2, 0.3), 255, 'the brush stroke is in the mask');
    assert.equal(alpha(0.5, 0.3), 0, 'the eraser cleared its line');
    assert.equal(alpha(0.4, 0.75), 255, 'the second stroke is in the mask');
    assert.equal(alpha(0.5, 0.05), 0, 'unpainted is transparent');

    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    const src = await page
      .getByTestId('generated-picture')
      .locator('img')
      .first()
      .getAttribute('src');
    assert.ok(src);
    const result = await rawOf(Buffer.from(await (await fetch(src)).arrayBuffer()));
    const input = await rawOf(Buffer.from(imageBase64String, 'base64'));
    assert.deepEqual([result.width, result.height], [896, 512]);
    let changedOutside = 0;
    let inside = 0;
    let changedInside = 0;
    for (let at = 0; at < 896 * 512; at += 1) {
      const changed = pixelAt(result, at) !== pixelAt(input, at);
      const masked = mask.data[at * 4 + 3];
      if (masked === 0 && changed) changedOutside += 1;
      if (masked === 255) {
        inside += 1;
        if (changed) changedInside += 1;
      }
    }
    assert.equal(changedOutside, 0, 'no pixel outside the mask changed');
    assert.ok(changedInside / inside > 0.99, 'the masked area was repainted');
  });
});

describe('the files of the prompt screen', () => {
  test('the picked picture and the saved mask are let go when the screen closes', async () => {
    app = await startTestApp();
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 892 },
      locale: 'en-US',
    });
    try {
      await context.addInitScript(OBJECT_URL_COUNTER);
      const page = await context.newPage();
      await page.goto(app.url);
      const save = await openInpaintEditor(page, await inputPicture());
      await drag(page, [0.1, 0.3], [0.9, 0.3]);
      await save.click();
      await page.getByRole('button', { name: 'Edit mask' }).waitFor();
      // The web picker's object URL for the picture, and the mask's own.
      assert.equal(await liveObjectUrls(page), 2);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'Anime' }).waitFor();
      await page.waitForFunction(
        () => (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls() === 0,
      );
    } finally {
      await context.close();
    }
  });
});
