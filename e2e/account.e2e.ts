import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  settledInView,
  sharedBrowserSession,
  signInWithGoogle,
  testAppPerTest,
} from './harness';

const session = sharedBrowserSession();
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

/** Taps `name`, which signs out, and waits for the page that the hosted sign-out sends back. */
async function signOutBy(page: Page, name: string) {
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name, exact: true }).click();
  await reloaded;
  await signInScreen(page).waitFor();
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

  test('the account screen in Simplified Chinese', async () => {
    const page = await openPage(session.browser, fresh.app.url, { locale: 'zh-CN' });
    await signInWithGoogle(page, { buttonName: '通过 Google 登录', tabName: '动漫' });
    await openAccount(page, { account: '账号', back: '返回' });
    await page.getByText('Ada Lovelace', { exact: true }).waitFor();
    assert.ok(await settledInView(page.getByRole('button', { name: '退出登录' })));
    await saveScreenshot(page, 'account-zh-CN');
  });
});
