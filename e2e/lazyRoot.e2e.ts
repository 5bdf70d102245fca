import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  openPage,
  saveScreenshot,
  sharedBrowserSession,
  signInWithGoogle,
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
  // Hold the chunk (its idle prefetch included) until the loading view has been seen; the
  // page's load event waits for it, so the test does not.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route(/\/_expo\/static\/js\/web\/SignedInRoot-[^/]+\.js$/, async (route) => {
    requests += 1;
    await released;
    await route.continue();
  });
  await page.goto(app.url, { waitUntil: 'domcontentloaded' });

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
// the eraser's composite operation, the web player's <video> element being created, the
// Web Share and Notification APIs' own names.
const LAZY_MODULE_MARKERS: readonly [module: string, marker: RegExp][] = [
  ['album grid', /album-grid/],
  ['album full view', /album-pager/],
  ['mask editor', /mask-area/],
  ['mask painter', /destination-out/],
  ['video player', /\(\s*["']video["']\s*,\s*\{/],
  ['sharing', /canShare/],
  ['video notice', /video-notice/],
  ['notifications', /requestPermission/],
];

test('the start path holds no album, mask editor, video player, sharing or notice code', async () => {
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

/** A page of the test app as text, on a connection of its own (each test has a new server). */
async function text(url: string): Promise<string> {
  const answer = await fetch(url, { headers: { connection: 'close' } });
  return answer.text();
}

const CLIENTS_CHUNK = /\/_expo\/static\/js\/web\/connectedClients-[^/]+\.js$/;

interface Held {
  /** How many requests matched so far. */
  readonly requests: number;
  release(): void;
}

/** Holds every request matching `pattern` until released. */
async function hold(page: Page, pattern: RegExp): Promise<Held> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route(pattern, async (route) => {
    requests += 1;
    await released;
    await route.continue();
  });
  return {
    get requests() {
      return requests;
    },
    release,
  };
}

/** Page errors and console errors, for a test to find none of. */
function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return problems;
}

/** Notes, in the page, the order in which the loading view and the sign-in screen first show. */
async function recordFirstScreens(page: Page): Promise<() => Promise<string[]>> {
  // No named functions inside: the page gets the function's text without tsx's helpers.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { firstScreens: string[] }).firstScreens = seen;
    new MutationObserver(() => {
      if (!seen.includes('loading') && document.querySelector('[role="progressbar"]')) {
        seen.push('loading');
      }
      if (
        !seen.includes('sign-in') &&
        document.querySelector('[aria-label="Sign in with Google"]')
      ) {
        seen.push('sign-in');
      }
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { firstScreens: string[] }).firstScreens);
}

test('with no session stored, the sign-in screen draws without the clients, and "Skip" waits for them', async () => {
  const page = await openPage(session.browser, 'about:blank');
  const problems = problemsOf(page);
  const firstScreens = await recordFirstScreens(page);
  const clients = await hold(page, CLIENTS_CHUNK);
  await page.goto(app.url, { waitUntil: 'domcontentloaded' });

  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  // Asked for at load, beside the first screen, which does not wait for it.
  assert.equal(clients.requests, 1, 'the clients chunk was requested at load');
  assert.deepEqual(await firstScreens(), ['sign-in'], 'no loading view before the sign-in screen');

  // The guest log-in is a call: it waits for the clients to be configured.
  await page.getByRole('button', { name: 'Skip' }).click();
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor();
  await page.waitForTimeout(1000);
  assert.ok(await loading.isVisible(), 'the loading view shows while the clients are held');
  clients.release();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  assert.deepEqual(problems, []);
});

test('a stored session waits for the clients: the loading view until they are in, then the tabs', async () => {
  const page = await openPage(session.browser, app.url);
  await signInWithGoogle(page);

  const again = await page.context().newPage();
  const problems = problemsOf(again);
  const clients = await hold(again, CLIENTS_CHUNK);
  await again.goto(app.url, { waitUntil: 'domcontentloaded' });
  const loading = again.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor();
  await again.waitForTimeout(1000);
  assert.ok(await loading.isVisible(), 'the session check waits for the clients');
  assert.equal(await again.getByRole('button', { name: 'Sign in with Google' }).count(), 0);
  clients.release();
  await again.getByRole('tab', { name: 'Anime' }).waitFor();
  assert.deepEqual(problems, []);
});

// Text that only each library's own code holds, in any build of it.
const CLIENT_LIBRARY_MARKERS: readonly [library: string, marker: RegExp][] = [
  ['Amplify', /x-amz-user-agent/],
  ['the hosted sign-in requests', /code_challenge_method/],
  ['graphql', /GraphQLError/],
  // The hosted sign-in's PKCE digest; a signed-in module importing it too would move it
  // to the common chunk.
  ['expo-crypto', /CryptoDigestAlgorithm/],
];

test('the scripts index.html loads hold none of the clients chunk', async () => {
  const html = await text(app.url);
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  const bodies = await Promise.all(scripts.map((src) => text(new URL(src, app.url).href)));
  const chunkName = /connectedClients-[0-9a-f]+\.js/.exec(bodies.join('\n'))?.[0];
  assert.ok(chunkName, 'the start path names the clients chunk');
  const chunk = await text(`${app.url}/_expo/static/js/web/${chunkName}`);

  assert.ok(scripts.length > 0, 'index.html loads scripts');
  const onStartPath = CLIENT_LIBRARY_MARKERS.filter(([, marker]) =>
    bodies.some((body) => marker.test(body)),
  ).map(([library]) => library);
  assert.deepEqual(onStartPath, [], 'client libraries on the start path');
  const notInChunk = CLIENT_LIBRARY_MARKERS.filter(([, marker]) => !marker.test(chunk)).map(
    ([library, marker]) => `${library} ${marker}`,
  );
  assert.deepEqual(notInChunk, [], 'markers the clients chunk does not hold');
});

test('index.html preloads exactly the fonts the sign-in screen waits for; the tabs bring the rest, each font fetched once', async () => {
  const html = await text(app.url);
  const links = [...html.matchAll(/<link [^>]*rel="preload"[^>]*>/g)].map(([link]) => link);
  const preloaded = links.map((link) => /href="([^"]+)"/.exec(link)?.[1] ?? link).sort();
  for (const link of links) {
    // Without `crossorigin` and the font type the browser fetches the font a second time.
    assert.match(link, /as="font"/);
    assert.match(link, /type="font\/woff2"/);
    assert.match(link, /\scrossorigin[\s/>]/);
  }

  const page = await openPage(session.browser, 'about:blank');
  // No idle prefetch: the fonts fetched before "Skip" are the ones the first screen needs.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => undefined;
  });
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(new URL(request.url()).pathname);
  });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  assert.ok(preloaded.length > 0, 'index.html preloads the fonts');
  assert.deepEqual([...fetched].sort(), preloaded);

  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  const later = fetched.slice(preloaded.length);
  assert.ok(later.length > 0, 'the tabs fetch fonts of their own');
  assert.deepEqual([...new Set(fetched)].sort(), [...fetched].sort(), 'each font fetched once');
});

const TITLE_FACE = /\/fonts\/web\/Savoye-LET-Plain1\.0\.[0-9a-f]+\.woff2$/;

/** The page's faces of the title family with their states, and whether its text draws in it. */
function titleFace(page: Page): Promise<{ faces: string[]; drawsInIt: boolean }> {
  return page.evaluate(() => {
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Savoye-LET') faces.push(face.status);
    });
    return { faces, drawsInIt: document.fonts.check('1em "Savoye-LET"') };
  });
}

test('the sign-in screen draws nothing before its title face is in, then draws in it', async () => {
  const page = await openPage(session.browser, 'about:blank');
  const problems = problemsOf(page);
  const title = await hold(page, TITLE_FACE);
  await page.goto(app.url, { waitUntil: 'domcontentloaded' });
  // Long past the start path's scripts.
  await page.waitForTimeout(1500);
  assert.ok(title.requests >= 1, 'the title face was asked for');
  assert.equal(await page.getByRole('button', { name: 'Sign in with Google' }).count(), 0);

  title.release();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  assert.deepEqual(await titleFace(page), { faces: ['loaded'], drawsInIt: true });
  assert.deepEqual(problems, []);
});

test("a page that does not declare the title face (the dev server's) loads it before the sign-in screen draws", async () => {
  const page = await openPage(session.browser, 'about:blank');
  const problems = problemsOf(page);
  const exported = await text(app.url);
  const bare = exported.replace(
    /\s*<(link|style|script) [^>]*data-start-fonts[^>]*>([^<]*<\/\1>)?/g,
    '',
  );
  assert.notEqual(bare, exported, 'the export declares its start fonts');
  await page.route(`${app.url}/`, (route) =>
    route.fulfill({ contentType: 'text/html', body: bare }),
  );
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (TITLE_FACE.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  // Noted in the page as the button first shows.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[aria-label="Sign in with Google"]')) return;
      const states: string[] = [];
      document.fonts.forEach((face) => states.push(face.status));
      (window as unknown as { facesAtFirstDraw: string[] }).facesAtFirstDraw = states;
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();

  assert.deepEqual(
    await page.evaluate(
      () => (window as unknown as { facesAtFirstDraw: string[] }).facesAtFirstDraw,
    ),
    ['loaded'],
  );
  assert.deepEqual(await titleFace(page), { faces: ['loaded'], drawsInIt: true });
  assert.equal(fetched.length, 1);
  assert.deepEqual(problems, []);
});

test('a title face that cannot be loaded leaves the sign-in screen in the system face', async () => {
  const page = await openPage(session.browser, 'about:blank');
  await page.route(TITLE_FACE, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  assert.deepEqual((await titleFace(page)).faces, ['error']);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
});

test('the tabs wait for the icon fonts they draw', async () => {
  const page = await openPage(session.browser, 'about:blank');
  const problems = problemsOf(page);
  const icons = await hold(page, /\/fonts\/web\/Ionicons\.[0-9a-f]+\.woff2$/);
  await page.goto(app.url, { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Skip' }).click();
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor();
  await page.waitForTimeout(1500);
  assert.ok(icons.requests >= 1, 'the icon font was asked for');
  assert.ok(await loading.isVisible(), 'the loading view stays up while an icon font is held');
  assert.equal(await page.getByRole('tab', { name: 'Anime' }).count(), 0);

  icons.release();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  assert.deepEqual(problems, []);
});

test('on a slow link "Sign in with Google" opens its popup inside the tap, and the sign-in completes', async () => {
  let blocking: Browser | undefined;
  try {
    // A browser that refuses a popup opened outside a tap.
    blocking = await launchBrowser({ popupBlocking: true });
    const page = await openPage(blocking, 'about:blank');
    const problems = problemsOf(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 2_000_000 / 8,
      uploadThroughput: 2_000_000 / 8,
    });
    // Past the few seconds a tap lets a page open a window in.
    const clients = await hold(page, CLIENTS_CHUNK);
    await page.goto(app.url, { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();

    const popupOpened = page.waitForEvent('popup', { timeout: 2000 });
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const popup = await popupOpened;
    await page.waitForTimeout(6000);
    clients.release();
    await popup.getByRole('button', { name: 'Continue as Ada Lovelace' }).click();
    await page.getByRole('tab', { name: 'Anime' }).waitFor({ timeout: 60_000 });
    assert.deepEqual(problems, []);
  } finally {
    await blocking?.close();
  }
});
