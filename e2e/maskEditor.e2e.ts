/*
 * Drives the inpaint mask editor in a real browser and judges it by what leaves the page: the
 * picture and mask in the task request, and the result that comes back. A test starts its own app,
 * opens the editor with a generated picture, paints by mouse and saves. Where a task is started,
 * the request is caught on the wire and its base64 pictures are decoded to raw pixels. Those are
 * compared by position, so the pictures must have equal sizes or be laid under the same grid. The
 * last test counts object URLs instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import {
  openPage,
  saveScreenshot,
  testAppsPerTest,
  sharedBrowserSession,
  type TestApp,
} from './harness';
import { maskEditorOpened, openInpaintEditor, pickInputPicture } from './openInpaintEditor';

/**
 * Shared by the whole file and set anew at the start of each test, so the tests have to run one
 * after another.
 */
let app: TestApp;
const startApp = testAppsPerTest();
const session = sharedBrowserSession();

/**
 * Pixels row after row from the top left, four bytes each (r, g, b, alpha), with nothing between
 * rows.
 */
interface Raw {
  width: number;
  height: number;
  data: Buffer;
}

const rawOf = async (png: Buffer): Promise<Raw> => {
  // `ensureAlpha` adds an opaque alpha channel to a picture that has none. The fixed step of 4
  // bytes in the helpers below depends on it; with 3 channels they would read the wrong pixels.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
};
/**
 * In a picture 896 wide, (448, 154) is pixel 154 * 896 + 448 = 138432, so its alpha is byte
 * 553731.
 */
const alphaAt = (raw: Raw, x: number, y: number) => raw.data[(y * raw.width + x) * 4 + 3];
/**
 * `at` counts pixels, not bytes. Joining the four bytes gives a string such as "40,40,122,255",
 * which `!==` compares by value; two buffers would differ by identity even with equal contents.
 */
const pixelAt = (raw: Raw, at: number) => raw.data.subarray(at * 4, at * 4 + 4).join();

/** A picture to pick: dark on the left, light on the right. */
function inputPicture(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900"><rect width="800" height="900" fill="#28287a"/><rect x="800" width="800" height="900" fill="#f0c850"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The task request the page sends, read from the wire. */
function inpaintRequest(page: Page): Promise<Record<string, string>> {
  // Only requests made after this call are seen, so call it before the action that sends the task.
  // The first match settles the promise and later ones change nothing.
  return new Promise((resolve) => {
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      // The operation's name is looked for before parsing, so the bodies of other GraphQL calls
      // are never parsed. A request without a body counts as an empty string.
      if (request.url().endsWith('/graphql') && body.includes('GenerateInpaintImagesTask')) {
        resolve((JSON.parse(body) as { variables: Record<string, string> }).variables);
      }
    });
  });
}

/** Starts the task from the prompt screen with a credit; gives its variables as sent. */
async function startInpaint(page: Page): Promise<Record<string, string>> {
  // Listening starts before the clicks, as the request may go out before the second click has
  // returned.
  const sent = inpaintRequest(page);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Start with 1 credit' }).click();
  return sent;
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

/**
 * Works only in a page loaded after `OBJECT_URL_COUNTER` was added as an init script; elsewhere
 * the function does not exist and the call throws.
 */
const liveObjectUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls());

/** Drags the mouse across the area, from and to fractions of its size. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  // Measured on each call, so the same fractions still hit the same place after the area has been
  // laid out again. The box is null when the area is not visible.
  const box = await page.getByLabel('Mask drawing area').boundingBox();
  assert.ok(box);
  // Fractions become window coordinates: in a box at x = 10 and 400 wide, 0.1 is 10 + 40 = 50.
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // Twenty moves on the way give the editor a run of points, as a hand would, instead of one jump
  // to the end.
  await page.mouse.move(...at(to), { steps: 20 });
  await page.mouse.up();
}

describe('the inpaint mask editor', () => {
  test('paints, erases and saves a mask; the result changes only the masked area', async () => {
    app = await startApp();
    // `startInpaint` presses "Start with 1 credit", so the credits are set before the page is
    // opened.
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
    // Erases x 0.4 to 0.6 at the height of the first stroke. The mask is later sampled at x 0.2,
    // where paint must remain, and at x 0.5, where it must be gone.
    await drag(page, [0.4, 0.3], [0.6, 0.3]);
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await saveScreenshot(page, 'mask-editor');

    await save.click();
    await save.waitFor({ state: 'hidden' });
    const maskBox = page.getByRole('button', { name: 'Edit mask' });
    await maskBox.waitFor();
    // With an empty mask box the screen shows two blob pictures, so a third means that the saved
    // mask is drawn too.
    await page.waitForFunction(
      () => [...document.images].filter((image) => image.src.startsWith('blob:')).length >= 3,
    );
    await saveScreenshot(page, 'mask-box');

    const { maskBase64String, imageBase64String } = await startInpaint(page);

    const mask = await rawOf(Buffer.from(maskBase64String, 'base64'));
    // The size sent for 16 : 9 is 896 by 512, a ratio of 1.75 and not quite 1.78. The picture and
    // the mask must share it for the pixel loop below to pair them by index.
    assert.deepEqual([mask.width, mask.height], [896, 512]);
    // Takes fractions like `drag` does: (0.5, 0.3) is pixel (448, 154). The samples lie on the
    // middle line of a stroke, away from its soft edge, so exactly 255 or 0 can be asked for.
    const alpha = (x: number, y: number) =>
      alphaAt(mask, Math.round(mask.width * x), Math.round(mask.height * y));
    assert.equal(alpha(0.2, 0.3), 255, 'the brush stroke is in the mask');
    assert.equal(alpha(0.5, 0.3), 0, 'the eraser cleared its line');
    assert.equal(alpha(0.4, 0.75), 255, 'the second stroke is in the mask');
    assert.equal(alpha(0.5, 0.05), 0, 'unpainted is transparent');

    const result = await resultPicture(page);
    const input = await rawOf(Buffer.from(imageBase64String, 'base64'));
    assert.deepEqual([result.width, result.height], [896, 512]);
    let changedOutside = 0;
    let inside = 0;
    let changedInside = 0;
    // Pixels with an alpha between 1 and 254, at the edge of a stroke, count on neither side:
    // there a blend of old and new is allowed.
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
    // Not every pixel has to differ, since a repainted one may happen to get its old colour. If
    // nothing was masked, 0 / 0 is NaN and the check fails, as it should.
    assert.ok(changedInside / inside > 0.99, 'the masked area was repainted');
  });
});

/** Horizontal bands (or vertical ones) of distinct colours, `count` of them. */
function bandedPicture(width: number, height: number, across: 'rows' | 'columns') {
  const colours = [
    '#d03030',
    '#30a050',
    '#3050d0',
    '#e0c020',
    '#a040c0',
    '#20c0c0',
    '#f08030',
    '#606060',
  ];
  // Eight equal bands: 1024 rows give 128 each, 1600 columns give 200 each.
  const band = (across === 'rows' ? height : width) / colours.length;
  const rects = colours
    .map((fill, at) =>
      across === 'rows'
        ? `<rect y="${at * band}" width="${width}" height="${band}" fill="${fill}"/>`
        : `<rect x="${at * band}" width="${band}" height="${height}" fill="${fill}"/>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${rects}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The picture the results screen shows, as its bytes. */
async function resultPicture(page: Page): Promise<Raw> {
  // This button belongs to the results screen, so waiting for it waits for the task to finish.
  await page.getByRole('button', { name: 'Try Again' }).waitFor();
  const src = await page
    .getByTestId('generated-picture')
    .locator('img')
    .first()
    .getAttribute('src');
  assert.ok(src);
  // Fetched by the test process, not the page, so the address must be absolute. The file's own
  // bytes are compared, without the browser's scaling.
  return rawOf(Buffer.from(await (await fetch(src)).arrayBuffer()));
}

/** Mean colour (r, g, b) and mean alpha of a cell of a grid laid over the picture. */
function cellMean(raw: Raw, column: number, row: number, columns: number, rows: number) {
  // Both edges are rounded down, so neighbouring cells meet without gap or overlap when the size
  // does not divide evenly: 512 rows in 9 parts give 0 to 56, then 56 to 113. Working in fractions
  // also lets one grid fit pictures of different sizes.
  const x0 = Math.floor((column * raw.width) / columns);
  const x1 = Math.floor(((column + 1) * raw.width) / columns);
  const y0 = Math.floor((row * raw.height) / rows);
  const y1 = Math.floor(((row + 1) * raw.height) / rows);
  const sum = [0, 0, 0, 0];
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      for (let channel = 0; channel < 4; channel += 1) {
        sum[channel] += raw.data[(y * raw.width + x) * 4 + channel];
      }
    }
  }
  const count = (x1 - x0) * (y1 - y0);
  // A grid finer than the picture would give empty cells and NaN means, so keep `columns` and
  // `rows` below its size.
  return sum.map((value) => value / count);
}

/**
 * The largest difference in one channel, with alpha left out: (208, 48, 48) against (48, 160, 80)
 * is 160.
 */
const colourDistance = (a: number[], b: number[]) =>
  Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));

describe('what the mask editor shows is what is sent', () => {
  for (const { name, size, picture, from, to, grid } of [
    {
      name: 'a square picture at 16 : 9',
      size: '16 : 9',
      // Cutting a square to 16 : 9 takes away height, so bands in rows show which part was kept.
      picture: () => bandedPicture(1024, 1024, 'rows'),
      from: [0.1, 0.5] as [number, number],
      to: [0.9, 0.5] as [number, number],
      grid: [16, 9],
    },
    {
      name: 'a wide picture at 9 : 16',
      size: '9 : 16',
      // Here the cut takes away width: about 506 of 1600 columns remain, so the bands run the
      // other way.
      picture: () => bandedPicture(1600, 900, 'columns'),
      from: [0.5, 0.1] as [number, number],
      to: [0.5, 0.9] as [number, number],
      grid: [9, 16],
    },
  ]) {
    test(`${name}: the request is the picture as shown, and only the painted part changes`, async () => {
      app = await startApp();
      await app.control('PUT', '/control/defaults', { credits: 5 });
      const page = await openPage(session.browser, app.url);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const save = await openInpaintEditor(page, await picture(), 'a red door', size);
      const area = await page.getByLabel('Mask drawing area').boundingBox();
      assert.ok(area);
      await page.waitForFunction(() =>
        [...document.images].some((image) => image.src.startsWith('blob:') && image.complete),
      );
      // Taken before the stroke, so it holds the picture alone. Its size may differ from the sent
      // picture's, which is why cells are compared and not pixels.
      const shown = await rawOf(await page.screenshot({ clip: area }));
      await drag(page, from, to);
      await saveScreenshot(page, `mask-editor-${size.replace(/ : /, 'x')}`);
      await save.click();
      await save.waitFor({ state: 'hidden' });

      const { imageBase64String, maskBase64String } = await startInpaint(page);
      const input = await rawOf(Buffer.from(imageBase64String, 'base64'));
      const mask = await rawOf(Buffer.from(maskBase64String, 'base64'));
      const result = await resultPicture(page);
      assert.deepEqual([input.width, input.height], [mask.width, mask.height]);

      const [columns, rows] = grid;
      let painted = 0;
      for (let row = 0; row < rows; row += 1) {
        for (let column = 0; column < columns; column += 1) {
          const cell = (raw: Raw) => cellMean(raw, column, row, columns, rows);
          const where = `cell ${column},${row}`;
          // Neighbouring bands lie at least 128 apart by this measure, so 24 forgives blur from
          // scaling but not a picture cut in another place.
          assert.ok(colourDistance(cell(input), cell(shown)) < 24, `${where} is sent as shown`);
          // The mean alpha gives exactly 1 only if every pixel of the cell is 255, and 0 only if
          // every one is 0. Cells the stroke covers in part are skipped, as they mix kept and
          // repainted pixels.
          const coverage = cell(mask)[3] / 255;
          if (coverage === 0) {
            assert.ok(colourDistance(cell(result), cell(input)) < 2, `${where} is kept`);
          } else if (coverage === 1) {
            painted += 1;
            assert.ok(colourDistance(cell(result), cell(input)) > 24, `${where} is repainted`);
          }
        }
      }
      // The stroke ran across the middle of the area, where the mask is.
      const middle = (raw: Raw) =>
        alphaAt(raw, Math.round(raw.width / 2), Math.round(raw.height / 2));
      assert.equal(middle(mask), 255);
      // Without this the loop could pass with no repainted cell checked at all. A stroke from 0.1
      // to 0.9 runs the full length of cells 2 to 13 of 16, so four leaves ample room.
      assert.ok(painted >= 4, 'the stroke covers whole cells of the grid');
      assert.deepEqual(errors, []);
    });
  }
});

describe('the mask editor when the window or the size changes', () => {
  test('strokes painted before a rotation are in the mask saved after it', async () => {
    app = await startApp();
    await app.control('PUT', '/control/defaults', { credits: 5 });
    const page = await openPage(session.browser, app.url);
    const save = await openInpaintEditor(page, await inputPicture(), 'a red door');
    await drag(page, [0.1, 0.3], [0.9, 0.3]);
    const upright = await page.getByLabel('Mask drawing area').boundingBox();
    assert.ok(upright);
    // Held sideways: the area is laid out again, at another size.
    await page.setViewportSize({ width: 892, height: 412 });
    // The old width is passed as an argument because the function runs in the page and cannot see
    // the test's variables. Rounding keeps a shift of less than a pixel from counting as the new
    // layout.
    await page.waitForFunction((width) => {
      const area = document.querySelector('[aria-label="Mask drawing area"]');
      return area !== null && Math.round(area.getBoundingClientRect().width) !== width;
    }, Math.round(upright.width));
    await saveScreenshot(page, 'mask-editor-rotated');
    await save.click();
    await save.waitFor({ state: 'hidden' });

    const mask = await rawOf(Buffer.from((await startInpaint(page)).maskBase64String, 'base64'));
    const alpha = (x: number, y: number) =>
      alphaAt(mask, Math.round(mask.width * x), Math.round(mask.height * y));
    // The same fractions as in the drag, although the area changed size in between: strokes have
    // to keep their place relative to the picture, not to the screen.
    assert.equal(alpha(0.5, 0.3), 255, 'the stroke is in the mask');
    assert.equal(alpha(0.5, 0.7), 0, 'only the stroke is');
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
  });

  test('on a wide window the 9 : 16 area is wholly in view', async () => {
    app = await startApp();
    const page = await openPage(session.browser, app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Anime Pastel' }).click();
    await page.getByRole('tab', { name: 'Inpaint' }).click();
    await page.getByRole('button', { name: '9 : 16' }).click();
    // Widened before the pick, so the editor opens in the wide window and is not merely resized
    // into it.
    await page.setViewportSize({ width: 1280, height: 720 });
    await pickInputPicture(page, await inputPicture());
    await maskEditorOpened(page);
    // In a window 720 high, a 9 : 16 area can be at most 405 wide. Sized by the width of 1280 it
    // would be about 2276 high and run out of view.
    const area = await page.getByLabel('Mask drawing area').boundingBox();
    assert.ok(area);
    await saveScreenshot(page, 'mask-editor-wide-window');
    assert.ok(
      area.y >= 0 && area.y + area.height <= 720,
      `the area spans ${area.y}..${area.y + area.height}`,
    );
    assert.ok(Math.abs(area.width / area.height - 9 / 16) < 0.01, 'the area is 9:16');
    const modes = await page.getByRole('radiogroup').boundingBox();
    assert.ok(modes && modes.y + modes.height <= area.y, 'the mode switch lies above the area');
  });

  test('a size chosen after the pick fits the picture again and asks for a new mask', async () => {
    app = await startApp();
    await app.control('PUT', '/control/defaults', { credits: 5 });
    const page = await openPage(session.browser, app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Anime Pastel' }).click();
    await page.getByRole('tab', { name: 'Inpaint' }).click();
    await page.getByLabel('Prompt').fill('a red door');
    // Picked at 1 : 1, the size at the start.
    await pickInputPicture(page, await inputPicture());
    let save = await maskEditorOpened(page);
    await drag(page, [0.2, 0.5], [0.8, 0.5]);
    await save.click();
    await save.waitFor({ state: 'hidden' });

    // Only the size changes; the picture is not picked again, so it has to be fitted from the one
    // first picked.
    await page.getByRole('button', { name: '16 : 9' }).click();
    // The mask was painted for a square: the mask box is empty, and the start waits.
    await page.waitForFunction(
      () => [...document.images].filter((image) => image.src.startsWith('blob:')).length === 2,
    );
    assert.equal(
      await page.getByRole('button', { name: 'Start', exact: true }).getAttribute('aria-disabled'),
      'true',
    );
    await saveScreenshot(page, 'prompt-size-changed');

    await page.getByRole('button', { name: 'Edit mask' }).click();
    save = await maskEditorOpened(page);
    await drag(page, [0.2, 0.5], [0.8, 0.5]);
    await save.click();
    await save.waitFor({ state: 'hidden' });
    const { imageBase64String, maskBase64String, imageSize } = await startInpaint(page);
    const input = await rawOf(Buffer.from(imageBase64String, 'base64'));
    const mask = await rawOf(Buffer.from(maskBase64String, 'base64'));
    assert.equal(imageSize, 'SIXTEEN_TO_NINE');
    // A picture or mask left over from the first fit would still be square here.
    assert.deepEqual([input.width, input.height], [896, 512]);
    assert.deepEqual([mask.width, mask.height], [896, 512]);
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
  });
});

describe('the files of the prompt screen', () => {
  test('the picked picture and the saved mask are let go when the screen closes', async () => {
    app = await startApp();
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 892 },
      locale: 'en-US',
    });
    try {
      // An init script runs before the page's own scripts, so the wrapped functions are in place
      // when the first object URL is made. It has to be added before `goto`.
      await context.addInitScript(OBJECT_URL_COUNTER);
      const page = await context.newPage();
      await page.goto(app.url);
      const save = await openInpaintEditor(page, await inputPicture());
      await drag(page, [0.1, 0.3], [0.9, 0.3]);
      await save.click();
      await page.getByRole('button', { name: 'Edit mask' }).waitFor();
      // The web picker's object URL for the picture as picked (kept to fit it again to
      // another size), the picture cut to the size's aspect, and the mask's own.
      assert.equal(await liveObjectUrls(page), 3);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'Anime' }).waitFor();
      // Waits instead of asserting at once, since the URLs may be revoked a little after the tabs
      // show. One that is never let go ends in a timeout.
      await page.waitForFunction(
        () => (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls() === 0,
      );
    } finally {
      // The browser is shared with the other tests, so this context is closed even when a check
      // fails.
      await context.close();
    }
  });
});
