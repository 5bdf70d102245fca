import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  settledInView,
  sharedBrowserSession,
  signInWithGoogle,
  takePageErrors,
  testAppPerTest,
} from './harness';
import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import zh from '../src/i18n/locales/zh';
import zhCN from '../src/i18n/locales/zhCN';

const session = sharedBrowserSession();

const LANGUAGES = [
  ['en-US', en],
  ['ja-JP', ja],
  ['zh-TW', zh],
  ['zh-CN', zhCN],
] as const;

interface RowLayout {
  label: string;
  labelLines: number;
  labelRight: number;
  valueLeft: number;
}

/** Each account row's label (its lines and right edge) and where its value starts. */
function rowLayouts(page: Page): Promise<RowLayout[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="account-row"]')].map((row) => {
      const [labelCell, value] = [...row.children] as HTMLElement[];
      const label = (labelCell.firstElementChild ?? labelCell) as HTMLElement;
      const text = document.createRange();
      text.selectNodeContents(label);
      const lines = new Set([...text.getClientRects()].map((rect) => Math.round(rect.top)));
      return {
        label: label.textContent ?? '',
        labelLines: lines.size,
        labelRight: label.getBoundingClientRect().right,
        valueLeft: value.getBoundingClientRect().left,
      };
    }),
  );
}

/** The rows' layout once two looks a frame apart agree. */
async function settledRows(page: Page): Promise<RowLayout[]> {
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const rows = await rowLayouts(page);
    const now = JSON.stringify(rows);
    if (now === last) return rows;
    last = now;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error('The account rows did not settle');
}
const fresh = testAppPerTest();

interface Account {
  userId: string;
  kind: string;
  email?: string;
  credits: number;
}

const signInScreen = (page: Page) => page.getByRole('button', { name: 'Sign in with Google' });
const accountRow = (page: Page, label: string) => page.getByText(`${label}:`, { exact: true });
const feedbackField = (page: Page) => page.getByRole('textbox', { name: 'Feedback' });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email (Optional)' });

async function openAccount(page: Page, { account = 'Account', back = 'Back' } = {}) {
  await page.getByRole('button', { name: account }).click();
  await page.getByRole('button', { name: back, exact: true }).waitFor();
}

async function accounts(): Promise<Account[]> {
  return fresh.app.control<Account[]>('GET', '/control/accounts');
}

/** The addresses the page's main frame went to from now on, until `stop`. */
function watchNavigations(page: Page) {
  const seen: string[] = [];
  const onNavigated = (frame: Frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  };
  page.on('framenavigated', onNavigated);
  return {
    stop() {
      page.off('framenavigated', onNavigated);
      return seen;
    },
  };
}

const isHostedSignOut = (url: string) => new URL(url).pathname === '/logout';

/**
 * Taps `name`, which signs out, and waits until the hosted sign-out has been asked: the
 * sign-in screen shows on the same page, which never leaves the app.
 */
async function signOutBy(page: Page, name: string) {
  const navigations = watchNavigations(page);
  const hostedSignOut = page.waitForResponse((response) => isHostedSignOut(response.url()));
  await page.getByRole('button', { name, exact: true }).click();
  await signInScreen(page).waitFor();
  await hostedSignOut;
  assert.deepEqual(navigations.stop(), [], 'the page stays on the app');
}

describe('the account screen', () => {
  test('a guest sees the guest rows, sends feedback without an e-mail, and logs out', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await openAccount(page);
    await page.getByText('Guest', { exact: true }).waitFor();
    for (const label of ['NickName', 'Delete Account']) {
      assert.equal(await accountRow(page, label).count(), 0, `no ${label} row for a guest`);
    }
    for (const label of ['User ID', 'Terms of Use', 'Privacy Policy', 'Feedback']) {
      await accountRow(page, label).waitFor();
    }

    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    assert.ok(await settledInView(feedbackField(page)));
    const send = page.getByRole('button', { name: 'Send' });
    assert.equal(await send.isDisabled(), true);
    await feedbackField(page).fill('The album could sort by style.');
    await send.click();
    await page.getByText('Thank you for your feedback!').waitFor();

    const [entry] = await fresh.app.control<{ email: string; reason: string }[]>(
      'GET',
      '/control/feedback',
    );
    assert.deepEqual(
      { email: entry?.email, reason: entry?.reason },
      { email: '', reason: 'The album could sort by style.' },
    );

    // No hosted session to end for a guest: the app stays where it is.
    await page.getByRole('button', { name: 'Log out' }).click();
    await signInScreen(page).waitFor();
  });

  test('the feedback sheet’s fields take and lose focus without a page error', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await openAccount(page);
    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    assert.ok(await settledInView(feedbackField(page)));

    await emailField(page).click();
    await emailField(page).pressSequentially('a@example.com');
    await feedbackField(page).click();
    await feedbackField(page).pressSequentially('Blurred twice.');
    await page.keyboard.press('Shift+Tab');
    await page.getByText('Email (Optional): ', { exact: true }).click();
    assert.equal(await feedbackField(page).inputValue(), 'Blurred twice.');
    assert.equal(await emailField(page).inputValue(), 'a@example.com');
    assert.deepEqual(takePageErrors(), []);
  });

  test('a signed user’s rows, the two sheets, the field limits and the "Read" links', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await signInWithGoogle(page);
    await openAccount(page);
    await page.getByText('Ada Lovelace', { exact: true }).waitFor();
    const [ada] = (await accounts()).filter((account) => account.kind === 'USER');
    await page.getByText(ada.userId, { exact: true }).waitFor();
    assert.ok(await settledInView(page.getByRole('button', { name: 'Log out' })));
    await saveScreenshot(page, 'account-en');

    const terms = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Read the terms of use' }).click();
    const termsPage = await terms;
    await termsPage.waitForLoadState();
    assert.equal(new URL(termsPage.url()).pathname, '/pages/terms');
    await termsPage.close();

    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    assert.ok(await settledInView(feedbackField(page)));
    await emailField(page).pressSequentially('a.very.long.address@example.com');
    assert.equal((await emailField(page).inputValue()).length, 30);
    await feedbackField(page).fill('x'.repeat(501));
    assert.equal((await feedbackField(page).inputValue()).length, 500);
    await saveScreenshot(page, 'account-feedback-sheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Send' }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const deleteButton = page.getByRole('button', { name: 'Delete Account' });
    assert.ok(await settledInView(deleteButton));
    await saveScreenshot(page, 'account-delete-sheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await deleteButton.waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Referral Program' }).waitFor();
  });

  test('"Log out" ends the hosted session: the next sign-in asks for the account again', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await signInWithGoogle(page, { account: 'Ada Lovelace' });
    await openAccount(page);
    await signOutBy(page, 'Log out');

    await signInWithGoogle(page, { account: 'Grace Hopper' });
    await openAccount(page);
    await page.getByText('Grace Hopper', { exact: true }).waitFor();
  });

  test('"Log out" shows the sign-in screen at once and stays on the page, with the service slow or away', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await signInWithGoogle(page);
    await openAccount(page);
    // The revocation is held until the sign-in screen has been seen; /logout cannot be reached.
    let releaseRevocation = () => undefined as void;
    const revocationHeld = new Promise<void>((resolve) => (releaseRevocation = resolve));
    let revocationAnswered = false;
    await page.route('**/oauth2/revoke', async (route) => {
      await revocationHeld;
      await route.continue();
      revocationAnswered = true;
    });
    await page.route(
      (url) => isHostedSignOut(url.href),
      (route) => route.abort(),
    );
    const hostedSignOutFailed = page.waitForEvent('requestfailed', (request) =>
      isHostedSignOut(request.url()),
    );
    const address = page.url();
    const navigations = watchNavigations(page);

    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await signInScreen(page).waitFor();
    assert.equal(revocationAnswered, false, 'the sign-in screen did not wait for the revocation');
    await hostedSignOutFailed;
    assert.ok(await signInScreen(page).isVisible());
    assert.deepEqual(navigations.stop(), []);
    assert.equal(page.url(), address);
    await saveScreenshot(page, 'signed-out-service-away');

    const revoked = page.waitForEvent('requestfinished', (request) =>
      request.url().endsWith('/oauth2/revoke'),
    );
    releaseRevocation();
    await revoked;
  });

  test('after a guest visit and a reload, "Sign in with Google" works the first time', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('tab', { name: 'Anime' }).waitFor();
    await page.reload();

    await signInWithGoogle(page, { account: 'Grace Hopper' });
    await openAccount(page);
    await page.getByText('Grace Hopper', { exact: true }).waitFor();
    const users = (await accounts()).filter((account) => account.kind === 'USER');
    assert.equal(users.length, 1);
    await page.getByText(users[0].userId, { exact: true }).waitFor();
    assert.equal(await signInScreen(page).count(), 0, 'still signed in');
  });

  test('deleting the account signs out; the same account then starts anew and empty', async () => {
    const page = await openPage(session.browser, fresh.app.url);
    await signInWithGoogle(page);
    const [before] = (await accounts()).filter((account) => account.kind === 'USER');
    await fresh.app.control('PATCH', `/control/accounts/${encodeURIComponent(before.userId)}`, {
      credits: 40,
    });
    await openAccount(page);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    assert.ok(await settledInView(page.getByRole('button', { name: 'Delete Account' })));
    await signOutBy(page, 'Delete Account');
    assert.deepEqual(await accounts(), []);

    await signInWithGoogle(page);
    await openAccount(page);
    const [after] = await accounts();
    assert.notEqual(after.userId, before.userId);
    assert.equal(after.credits, 0);
    await page.getByText(after.userId, { exact: true }).waitFor();
  });

  test('in every language at a phone’s width each label stays on one line, the values in one column', async () => {
    for (const [locale, table] of LANGUAGES) {
      const page = await openPage(session.browser, fresh.app.url, {
        locale,
        viewport: { width: 320, height: 640 },
      });
      await signInWithGoogle(page, {
        buttonName: table['Sign in with Google'],
        tabName: table.Anime,
      });
      await openAccount(page, { account: table.Account, back: table.Back });
      await page.getByText('Ada Lovelace', { exact: true }).waitFor();
      for (const width of [320, 360, 412]) {
        await page.setViewportSize({ width, height: 640 });
        // The column follows the labels' own widths once they have been laid out anew.
        await page.waitForFunction((wide) => window.innerWidth === wide, width);
        const rows = await settledRows(page);
        assert.equal(rows.length, 6, `${locale} at ${width}: the signed user's six rows`);
        for (const row of rows) {
          assert.equal(row.labelLines, 1, `${locale} at ${width}: "${row.label}" on one line`);
          assert.ok(
            row.labelRight <= row.valueLeft,
            `${locale} at ${width}: "${row.label}" clear of its value`,
          );
        }
        const columns = new Set(rows.map((row) => Math.round(row.valueLeft)));
        assert.equal(columns.size, 1, `${locale} at ${width}: the values start in one column`);
        if (width === 320) await saveScreenshot(page, `account-rows-${locale}-320`);
      }
      await page.context().close();
    }
  });

  test('the account screen in Simplified Chinese', async () => {
    const page = await openPage(session.browser, fresh.app.url, { locale: 'zh-CN' });
    await signInWithGoogle(page, { buttonName: '通过 Google 登录', tabName: '动漫' });
    await openAccount(page, { account: '账号', back: '返回' });
    await page.getByText('Ada Lovelace', { exact: true }).waitFor();
    assert.ok(await settledInView(page.getByRole('button', { name: '退出登录' })));
    await saveScreenshot(page, 'account-zh-CN');
  });
});
