import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  openPage,
  saveScreenshot,
  sharedBrowserSession,
  startTestApp,
  type TestApp,
} from './harness';

let app: TestApp;
const session = sharedBrowserSession();

beforeEach(async () => {
  app = await startTestApp();
});

afterEach(async () => {
  await app?.close();
});

test('the signed-in part still appears when its chunk is slow to arrive', async () => {
  const page = await openPage(session.browser, 'about:blank');
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  // Hold the chunk (its idle prefetch included) until the loading view has been seen.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route(/\/_expo\/static\/js\/web\/SignedInRoot-[^/]+\.js$/, async (route) => {
    requests += 1;
    await released;
    await route.continue();
  });
  await page.goto(app.url);

  await page.getByRole('button', { name: 'Skip' }).click();
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor();
  // It stays up while the chunk is held, well past the guest's start.
  await page.waitForTimeout(1500);
  assert.ok(await loading.isVisible(), 'the loading view shows while the chunk is held');
  await saveScreenshot(page, 'signed-in-chunk-held');

  release();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  assert.equal(await loading.count(), 0);
  assert.ok(requests >= 1, 'the chunk was requested');
  assert.deepEqual(problems, []);
});

test('index.html preloads exactly the fonts the page waits for, each fetched once', async () => {
  const html = await (await fetch(app.url)).text();
  const links = [...html.matchAll(/<link [^>]*rel="preload"[^>]*>/g)].map(([link]) => link);
  const preloaded = links.map((link) => /href="([^"]+)"/.exec(link)?.[1] ?? link).sort();
  for (const link of links) {
    // Without `crossorigin` and the font type the browser fetches the font a second time.
    assert.match(link, /as="font"/);
    assert.match(link, /type="font\/woff2"/);
    assert.match(link, /\scrossorigin[\s/>]/);
  }

  const page = await openPage(session.browser, 'about:blank');
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(new URL(request.url()).pathname);
  });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  assert.ok(preloaded.length > 0, 'index.html preloads the fonts');
  assert.deepEqual([...fetched].sort(), preloaded);
});
