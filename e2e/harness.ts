import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  errors,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { startEmulator, type RunningEmulator } from '../emulator/src/server';

export const ROOT = resolve(__dirname, '..');
/**
 * The web export built for these tests (see the `build:web:test` script). It holds no
 * address: the app talks to the emulator that served its page.
 */
export const TEST_EXPORT_DIR = join(ROOT, 'dist-test');
export const OUTPUT_DIR = join(ROOT, 'e2e', 'output');
/**
 * This test file's emulator port. `npm run e2e` gives each lane its own (see
 * scripts/run-e2e.mjs), so a test that stops its emulator stops no other lane's; a test
 * that restarts it finds the page's origin again on the same port.
 */
export const TEST_EMULATOR_PORT = Number(process.env.E2E_EMULATOR_PORT ?? 4100);
/** The lane's second port, for a test that serves the app from two addresses at once. */
export const SECOND_EMULATOR_PORT = TEST_EMULATOR_PORT + 1;

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the CHROMIUM_PATH setting, or the first one found on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    return fromSetting;
  }
  for (const name of CHROMIUM_NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Uncaught errors of every page the harness's browsers opened, not yet taken. */
const pageErrors: string[] = [];

/**
 * Gives the page errors seen since the last call and forgets them: for a test that causes
 * one on purpose. Every other page error fails the test it happened in.
 */
export function takePageErrors(): string[] {
  return pageErrors.splice(0);
}

function watchPageErrors(context: BrowserContext): BrowserContext {
  context.on('weberror', (webError) => {
    const error = webError.error();
    const where = webError.page()?.url() ?? 'a page';
    pageErrors.push(`${where}: ${error.stack ?? error.message}`);
  });
  return context;
}

/** Fails when a page raised an error since the last check. */
export function assertNoPageErrors(): void {
  const seen = takePageErrors();
  if (seen.length > 0) {
    throw new Error(`The page raised ${seen.length} error(s):\n${seen.join('\n')}`);
  }
}

/**
 * Chromium for the tests. Playwright turns the popup blocker off by default; with
 * `popupBlocking` it stays on, so a page may open a window only while it handles a tap.
 */
export async function launchBrowser({ popupBlocking = false } = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
    ...(popupBlocking ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
  });
  // Every context, however a test opens it (`newPage` opens one too), reports its errors.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchPageErrors(await newContext(options));
  return browser;
}

/** A browser context of a phone's screen, in English unless `options` say otherwise. */
export function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    ...options,
  });
}

export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/**
 * Waits until the element stands still inside the viewport for a few frames: a sheet or a
 * screen that slides in is in the page, and "visible" to Playwright, before it has arrived.
 * Gives false when it has not come to rest wholly in view within `timeoutMs`.
 */
export async function settledInView(
  locator: Locator,
  { steadyFrames = 5, timeoutMs = 5000 } = {},
): Promise<boolean> {
  await locator.waitFor({ state: 'visible' });
  const element = await locator.elementHandle();
  try {
    // No named functions inside: the page gets the function's text without tsx's helpers.
    await locator.page().waitForFunction(
      ({ target, frames }) => {
        if (!(target instanceof HTMLElement)) return false;
        const box = target.getBoundingClientRect();
        const now = [box.top, box.left, box.width, box.height].join();
        const inView =
          box.width > 0 &&
          box.height > 0 &&
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth;
        const steady =
          inView && target.dataset.settledBox === now
            ? Number(target.dataset.settledFrames ?? 0) + 1
            : 0;
        target.dataset.settledBox = now;
        target.dataset.settledFrames = String(steady);
        return steady >= frames;
      },
      { target: element, frames: steadyFrames },
      { polling: 'raf', timeout: timeoutMs },
    );
    return true;
  } catch (error) {
    if (error instanceof errors.TimeoutError) return false;
    throw error;
  } finally {
    await element?.dispose();
  }
}

/**
 * Google sign-in on the emulator's page in its popup, as one of its test accounts; gives
 * once the home tabs are shown. `tabName` is the first tab's label in the page's language.
 */
export async function signInWithGoogle(
  page: Page,
  { account = 'Ada Lovelace', buttonName = 'Sign in with Google', tabName = 'Anime' } = {},
): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: buttonName }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: `Continue as ${account}` }).click();
  await page.getByRole('tab', { name: tabName }).waitFor();
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/** Serves a web export on 127.0.0.1, with the single-page fallback to index.html. */
export async function serveExport(dir: string = TEST_EXPORT_DIR): Promise<ServedApp> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir}: run npm run build:web:test first`);
  }
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

// A plain request without connection reuse: each test starts a new emulator on the same
// port, and a pooled connection to the previous one would be dead.
function controlRequest<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<T>((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      {
        method,
        agent: false,
        headers: payload ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          if ((res.statusCode ?? 500) >= 300) {
            reject(new Error(`${method} ${path}: ${res.statusCode} ${text}`));
          } else {
            resolve(JSON.parse(text) as T);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface TestApp {
  url: string;
  emulator: RunningEmulator;
  /** Calls the emulator's control endpoint and gives back its JSON answer. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export interface TestAppOptions {
  taskDelayMs?: number;
  videoDelayMs?: number;
  /** A data folder instead of memory, so that a second start on it finds the same service. */
  dataDir?: string;
  port?: number;
}

/**
 * A fresh emulator serving the test export and its API on one address: in memory, or on
 * `dataDir`, where starting it again after `close` is a restart of the same service.
 */
export async function startTestApp({
  taskDelayMs = 0,
  videoDelayMs = 0,
  dataDir,
  port = TEST_EMULATOR_PORT,
}: TestAppOptions = {}): Promise<TestApp> {
  if (!existsSync(join(TEST_EXPORT_DIR, 'index.html'))) {
    throw new Error(`No web export in ${TEST_EXPORT_DIR}: run npm run build:web:test first`);
  }
  const emulator = await startEmulator({
    port,
    ...(dataDir === undefined ? { memory: true } : { dataDir }),
    staticDir: TEST_EXPORT_DIR,
    taskDelayMs,
    videoDelayMs,
    quiet: true,
  });
  return {
    url: emulator.url,
    emulator,
    control: (method, path, body) => controlRequest(emulator.url, method, path, body),
    close: () => emulator.close(),
  };
}

/**
 * Starts test apps for the test running now, with options of its own; each one still open
 * when the test ends is closed then. A test may close one itself first (to restart it).
 */
export function testAppsPerTest(): (options?: TestAppOptions) => Promise<TestApp> {
  const open = new Set<TestApp>();
  afterEach(async () => {
    await Promise.all([...open].map((app) => app.close()));
  });
  return async (options) => {
    const started = await startTestApp(options);
    const app: TestApp = {
      ...started,
      close: async () => {
        if (open.delete(app)) await started.close();
      },
    };
    open.add(app);
    return app;
  };
}

/** A fresh test app for each test of the file, closed after it. */
export function testAppPerTest(): { readonly app: TestApp } {
  const session: { app?: TestApp } = {};
  beforeEach(async () => {
    session.app = await startTestApp();
  });
  afterEach(async () => {
    await session.app?.close();
    session.app = undefined;
  });
  return {
    get app() {
      if (!session.app) throw new Error('The test app is used outside a test');
      return session.app;
    },
  };
}

/**
 * One browser for a whole test file, opened before its tests and closed after. A page
 * error fails the test during which it happened.
 */
export function sharedBrowserSession(): { readonly browser: Browser } {
  const session: { browser?: Browser } = {};
  before(async () => {
    session.browser = await launchBrowser();
  });
  afterEach(assertNoPageErrors);
  after(async () => {
    await session.browser?.close();
    // What a page raised after the file's last test ended still fails the file.
    assertNoPageErrors();
  });
  return {
    get browser() {
      if (!session.browser) throw new Error('The browser is used before the tests started');
      return session.browser;
    },
  };
}

/** A browser and the served test export for a whole test file. */
export function sharedExportSession(): { readonly browser: Browser; readonly url: string } {
  const shared = sharedBrowserSession();
  const session: { served?: ServedApp } = {};
  before(async () => {
    session.served = await serveExport();
  });
  after(async () => {
    await session.served?.close();
  });
  return {
    get browser() {
      return shared.browser;
    },
    get url() {
      if (!session.served) throw new Error('The export is used before the tests started');
      return session.served.url;
    },
  };
}
