import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertNoPageErrors, openPage, sharedBrowserSession, takePageErrors } from './harness';

const session = sharedBrowserSession();

const PAGE = 'data:text/html,<title>plain</title><p>A plain page</p>';

/** Throws from the page's event loop, as an uncaught error of the app would. */
async function throwInPage(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

/** The failure the harness's check gives once the page's error has arrived. */
async function failureOfCheck(): Promise<string | undefined> {
  for (let tries = 0; tries < 50; tries += 1) {
    try {
      assertNoPageErrors();
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return undefined;
}

const ways: [string, (browser: Browser) => Promise<Page>][] = [
  ['openPage', (browser) => openPage(browser, PAGE)],
  [
    'a context of its own',
    async (browser) => {
      const page = await (await browser.newContext()).newPage();
      await page.goto(PAGE);
      return page;
    },
  ],
  [
    'browser.newPage',
    async (browser) => {
      const page = await browser.newPage();
      await page.goto(PAGE);
      return page;
    },
  ],
  [
    'a popup',
    async (browser) => {
      const opener = await openPage(browser, PAGE);
      const [popup] = await Promise.all([
        opener.waitForEvent('popup'),
        opener.evaluate(() => void window.open('about:blank')),
      ]);
      return popup;
    },
  ],
];

describe('the harness fails a browser test on any page error', () => {
  for (const [way, open] of ways) {
    test(`an error of a page opened by ${way} is caught`, async () => {
      const page = await open(session.browser);
      await throwInPage(page, `thrown on purpose in ${way}`);
      const failure = await failureOfCheck();
      assert.match(failure ?? 'no failure', /raised 1 error\(s\)/);
      assert.match(failure ?? '', new RegExp(`thrown on purpose in ${way}`));
      // The check took what it reported: the test's own check after it passes.
      assert.deepEqual(takePageErrors(), []);
      await page.context().close();
    });
  }
});
