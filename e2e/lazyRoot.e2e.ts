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

// Text that only each module's own code holds and that minification keeps: test ids,
// the eraser's composite operation, the web player's <video> element being created.
const LAZY_MODULE_MARKERS: readonly [module: string, marker: RegExp][] = [
  ['album grid', /album-grid/],
  ['album full view', /album-pager/],
  ['mask editor', /mask-area/],
  ['mask painter', /destination-out/],
  ['video player', /\(\s*["']video["']\s*,\s*\{/],
];

test('the start path holds no album, mask editor or video player code', async () => {
  const page = await openPage(session.browser, 'about:blank');
  // No idle prefetch: every script fetched before the sign-in screen shows is one it needs.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => undefined;
  });
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) {
      scripts.push({ url: response.url(), body: response.text() });
    }
  });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Skip' }).waitFor();
  const startPath = await Promise.all(
    scripts.map(async ({ url, body }) => ({ url, body: await body })),
  );

  // The markers must be live: each is found in what the signed-in part then loads.
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  const later = await Promise.all(scripts.slice(startPath.length).map(({ body }) => body));

  assert.ok(startPath.length > 0, 'the start path was recorded');
  const onStartPath = LAZY_MODULE_MARKERS.filter(([, marker]) =>
    startPath.some(({ body }) => marker.test(body)),
  ).map(([module]) => module);
  assert.deepEqual(onStartPath, [], 'modules on the start path');
  const notFound = LAZY_MODULE_MARKERS.filter(
    ([, marker]) => !later.some((body) => marker.test(body)),
  ).map(([module, marker]) => `${module} ${marker}`);
  assert.deepEqual(notFound, [], 'markers the signed-in part does not hold');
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
