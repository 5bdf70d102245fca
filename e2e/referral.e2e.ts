import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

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

const codeField = (page: Page) => page.getByRole('textbox', { name: 'Enter referral code' });
/** The own code, as the referral view's full-screen modal shows it. */
const ownCode = (page: Page) => page.getByRole('dialog').getByText(/^[A-Z2-9]{7}$/);
const alertWith = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function signedInPage(browser: Browser, account: string): Promise<Page> {
  const page = await openPage(browser, fresh.app.url);
  await signInWithGoogle(page, { account });
  return page;
}

/** Opens the referral view and waits for its first load; gives the user's own code. */
async function openReferral(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Referral Program' }).click();
  const code = ownCode(page);
  await code.waitFor();
  return code.innerText();
}

async function applyCode(page: Page, code: string) {
  await codeField(page).fill(code);
  await page.getByRole('button', { name: 'Apply code' }).click();
}

/** The balance the start sheet shows, from the first style's prompt screen. */
async function balanceOnStartSheet(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: 'Anime Pastel' }).click();
  await page.getByLabel('Prompt').fill('a lantern festival');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const balance = page.getByLabel(/^Balance \d+$/);
  assert.ok(await settledInView(balance));
  return balance.getAttribute('aria-label');
}

describe('the referral programme', () => {
  test('B applies A’s code once; A redeems the bonus for B and sees it on the start sheet', async () => {
    const pageA = await signedInPage(session.browser, 'Ada Lovelace');
    const pageB = await signedInPage(session.browser, 'Grace Hopper');
    // A second tab of B's, opened before the code is applied, still offers the field.
    const staleB = await pageB.context().newPage();
    await staleB.goto(fresh.app.url);
    await staleB.getByRole('tab', { name: 'Anime' }).waitFor();

    const codeOfA = await openReferral(pageA);
    await openReferral(pageB);
    await openReferral(staleB);

    // The field takes seven characters and no eighth.
    await codeField(pageB).pressSequentially('ABCDEFGH');
    assert.equal(await codeField(pageB).inputValue(), 'ABCDEFG');
    await applyCode(pageB, codeOfA);
    await alertWith(pageB, 'Successfully applied referral code.').waitFor();
    assert.equal(await codeField(pageB).count(), 0, 'the field gives way to the grey box');
    await pageB.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    await pageB.getByRole('alert').waitFor({ state: 'hidden' });
    await saveScreenshot(pageB, 'referral-applied');

    await applyCode(staleB, codeOfA);
    await alertWith(staleB, 'You can only apply the referral code once.').waitFor();
    assert.equal(await codeField(staleB).count(), 0, 'the stale tab shows the code as applied');
    await staleB.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    await staleB.getByRole('alert').waitFor({ state: 'hidden' });
    await saveScreenshot(staleB, 'referral-already-applied');

    await pageA.getByRole('button', { name: 'Refresh' }).click();
    const bonus = pageA.getByRole('button', { name: 'Redeem bonus' });
    await bonus.waitFor();
    assert.equal(await bonus.count(), 1);
    assert.equal(await bonus.innerText(), '50');
    assert.equal(await pageA.getByRole('img', { name: 'Waiting for a friend' }).count(), 4);
    assert.ok(await settledInView(pageA.getByRole('heading', { name: 'Referral Program' })));
    await saveScreenshot(pageA, 'referral-en');

    await bonus.click();
    await pageA.getByRole('img', { name: 'Bonus redeemed' }).waitFor();
    assert.equal(await pageA.getByRole('button', { name: 'Redeem bonus' }).count(), 0);
    await pageA.getByRole('button', { name: 'Close' }).first().click();
    await pageA.getByRole('button', { name: 'Referral Program' }).waitFor();

    // Three free credits to start with, and the bonus of 50.
    assert.equal(await balanceOnStartSheet(pageA), 'Balance 53');
    const accounts = await fresh.app.control<{ email?: string; credits: number }[]>(
      'GET',
      '/control/accounts',
    );
    const creditsOf = (email: string) => accounts.find((account) => account.email === email);
    assert.equal(creditsOf('ada.lovelace@example.com')?.credits, 50);
    assert.equal(creditsOf('grace.hopper@example.com')?.credits, 50);
  });

  test('the referral view in Simplified Chinese', async () => {
    const page = await openPage(session.browser, fresh.app.url, { locale: 'zh-CN' });
    await signInWithGoogle(page, { buttonName: '通过 Google 登录', tabName: '动漫' });
    await page.getByRole('button', { name: '推荐计划' }).click();
    await ownCode(page).waitFor();
    assert.ok(await settledInView(page.getByRole('heading', { name: '推荐计划' })));
    await page.getByRole('textbox', { name: '输入推荐码' }).waitFor();
    await saveScreenshot(page, 'referral-zh-CN');
  });
});
