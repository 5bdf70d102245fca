import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  settledInView,
  testAppsPerTest,
  sharedBrowserSession,
  type TestApp,
} from './harness';
import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import zh from '../src/i18n/locales/zh';
import zhCN from '../src/i18n/locales/zhCN';

let app: TestApp;
const startApp = testAppsPerTest();
const session = sharedBrowserSession();

interface Account {
  userId: string;
  kind: string;
  email?: string;
}

async function openAsGuest(defaults: Record<string, unknown> = { credits: 5 }) {
  app = await startApp();
  await app.control('PUT', '/control/defaults', defaults);
  const page = await openPage(session.browser, app.url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Anime' }).waitFor();
  return page;
}

async function openStyle(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  await page.getByLabel('Prompt').waitFor();
}

const startButton = (page: Page) => page.getByRole('button', { name: 'Start', exact: true });

async function startWithCredit(page: Page, prompt: string) {
  await page.getByLabel('Prompt').fill(prompt);
  await startButton(page).click();
  await page.getByRole('button', { name: 'Start with 1 credit' }).click();
}

describe('the road of one picture', () => {
  test('a guest generates pictures, pages through them and tries again with the prompt kept', async () => {
    const page = await openAsGuest();
    await openStyle(page, 'Anime Pastel');
    await page.getByLabel('Prompt').fill('a cat in a garden');
    await saveScreenshot(page, 'prompt-screen');
    await startButton(page).click();
    // The sheet slides up: its options are in the page before it has arrived.
    assert.ok(await settledInView(page.getByRole('button', { name: 'Start with 1 credit' })));
    assert.ok(await settledInView(page.getByLabel(/^Balance \d+$/)));
    await saveScreenshot(page, 'start-sheet');
    await page.getByRole('button', { name: 'Start with 1 credit' }).click();

    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    // The sheet closed without its slide, which would still be drawn over the results.
    assert.ok(await page.getByRole('button', { name: 'Start with 1 credit' }).isHidden());
    await saveScreenshot(page, 'results-screen');
    await page.getByRole('tab', { name: 'Page 2 / 2' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Page 2 / 2"][aria-selected="true"]'),
    );

    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByLabel('Prompt').waitFor();
    assert.equal(await page.getByLabel('Prompt').inputValue(), 'a cat in a garden');
    const guest = (await app.control<Account[]>('GET', '/control/accounts'))[0];
    assert.ok(guest, 'the guest exists');
  });

  test('the progress screen shows the beating logo while the task runs', async () => {
    app = await startApp({ taskDelayMs: 4000 });
    await app.control('PUT', '/control/defaults', { credits: 5 });
    const page = await openPage(session.browser, app.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await openStyle(page, 'Anime Pastel');
    await startWithCredit(page, 'a lighthouse at dusk');
    await page.getByText('What is your next prompt...?').waitFor();
    await page.getByRole('button', { name: 'Start with 1 credit' }).waitFor({ state: 'hidden' });
    // Over one beat (1250 ms) the logo is seen grown to about 1.1 and back at rest size,
    // the browser running the beat rather than a script in every frame.
    const { scales, isRunByBrowser } = await page.evaluate(async () => {
      const logo = document.querySelector('[data-testid="animated-logo"]');
      const seen: number[] = [];
      const started = performance.now();
      while (logo && performance.now() - started < 1400) {
        seen.push(new DOMMatrix(getComputedStyle(logo).transform).a);
        await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      }
      const animations = logo?.getAnimations() ?? [];
      return {
        scales: seen,
        isRunByBrowser: animations.some((animation) => animation instanceof CSSAnimation),
      };
    });
    assert.ok(isRunByBrowser);
    assert.ok(Math.max(...scales) > 1.06, `largest scale ${Math.max(...scales)}`);
    assert.ok(Math.max(...scales) <= 1.1 + 1e-6, `largest scale ${Math.max(...scales)}`);
    assert.ok(Math.min(...scales) < 1.01, `smallest scale ${Math.min(...scales)}`);
    await saveScreenshot(page, 'progress-screen');
    await page.getByRole('button', { name: 'Try Again' }).waitFor({ timeout: 15000 });
  });

  test('a signed-in user saves, downloads and reports a picture', async () => {
    app = await startApp();
    await app.control('PUT', '/control/defaults', { credits: 5 });
    const page = await openPage(session.browser, app.url, { acceptDownloads: true });
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await (await popupOpened).getByRole('button', { name: 'Continue as Grace Hopper' }).click();
    await page.getByRole('tab', { name: 'Anime' }).waitFor();

    await openStyle(page, 'Anime Pastel');
    await startWithCredit(page, 'a fox in the snow');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Saved' }).waitFor();

    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    assert.match((await downloaded).suggestedFilename(), /\.png$/);

    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByRole('button', { name: 'Report reason' }).click();
    await page.getByRole('radio', { name: 'False or misleading information' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByText('Thank you for reporting the content, our moderation team will review')
      .waitFor();
    const feedback = await app.control<{ reason: string }[]>('GET', '/control/feedback');
    assert.match(feedback[0]?.reason ?? '', /^Content report: misleading for imageId \S+$/);
  });

  test('a start without credits shows the out-of-credits alert, which closes by itself', async () => {
    const page = await openAsGuest({ credits: 0, freeCredits: 0 });
    await openStyle(page, 'Anime Pastel');
    await startWithCredit(page, 'a quiet harbour');
    const alert = page.getByText("You don't have any credits left.");
    await alert.waitFor();
    await alert.waitFor({ state: 'hidden', timeout: 8000 });
    await page.keyboard.press('Escape');
    assert.equal(await page.getByLabel('Prompt').inputValue(), 'a quiet harbour');
  });

  test('a task that ends in RATE_EXCEED_ERROR shows that message', async () => {
    const page = await openAsGuest();
    await app.control('PUT', '/control/tasks/next', { state: 'RATE_EXCEED_ERROR' });
    await openStyle(page, 'Anime Pastel');
    await startWithCredit(page, 'a busy market');
    await page
      .getByText('You have reached the limit for free users. Please try again later.')
      .waitFor();
  });

  test('the gift claim turns into the limited-time option with (3 / 3)', async () => {
    const page = await openAsGuest({ credits: 5, isLimitedQuotaEligible: true });
    await openStyle(page, 'Anime Pastel');
    await page.getByLabel('Prompt').fill('a garden');
    await startButton(page).click();
    await page.getByRole('button', { name: 'Get Free Gift Now!' }).click();
    await page.getByText('(3 / 3)').waitFor();
  });

  test('the message alert over the open start sheet takes the tap on its close control', async () => {
    const page = await openAsGuest({ credits: 5, isLimitedQuotaEligible: true });
    await openStyle(page, 'Anime Pastel');
    await page.getByLabel('Prompt').fill('a garden');
    await startButton(page).click();
    const creditOption = page.getByRole('button', { name: 'Start with 1 credit' });
    assert.ok(await settledInView(creditOption));
    await page.getByRole('button', { name: 'Get Free Gift Now!' }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'tokens get!' });
    await alert.waitFor();
    await saveScreenshot(page, 'alert-over-start-sheet');

    // A tap where the alert's cross is drawn, wherever the page routes it.
    const cross = await alert.getByRole('button', { name: 'Close' }).boundingBox();
    assert.ok(cross);
    await page.mouse.click(cross.x + cross.width / 2, cross.y + cross.height / 2);

    await alert.waitFor({ state: 'hidden' });
    assert.ok(await settledInView(creditOption), 'the sheet stayed open');
    await page.getByText('(3 / 3)').waitFor();
  });

  test('at a phone’s width the start sheet reads in each language and its options fit', async () => {
    const languages = [
      { locale: 'en-US', style: 'Anime Pastel', table: en },
      { locale: 'ja-JP', style: 'パステルアニメ', table: ja },
      { locale: 'zh-TW', style: '粉彩動漫', table: zh },
      { locale: 'zh-CN', style: '粉彩动漫', table: zhCN },
    ];
    app = await startApp();
    await app.control('PUT', '/control/defaults', { credits: 5 });
    for (const { locale, style, table } of languages) {
      for (const width of [320, 412]) {
        const page = await openPage(session.browser, app.url, {
          locale,
          viewport: { width, height: 700 },
        });
        await page.getByRole('button', { name: table.Skip }).click();
        await page.getByRole('button', { name: style }).click();
        await page.getByLabel(table.Prompt).fill('a cat');
        await page.getByRole('button', { name: table.Start, exact: true }).click();
        const credit = page.getByRole('button', {
          name: `${table['Start with']} 1 ${table.credit}`,
        });
        assert.ok(await settledInView(credit), `${locale} at ${width}: the credit option`);
        for (const option of [
          credit,
          page.getByRole('button', { name: table['Get Free Gift Now!'] }),
        ]) {
          const inside = await option.evaluate((element) => {
            const outer = element.getBoundingClientRect();
            return [...element.querySelectorAll('*')].every((part) => {
              const box = part.getBoundingClientRect();
              return box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5;
            });
          });
          assert.ok(inside, `${locale} at ${width}: an option's content runs past its edges`);
        }
        await saveScreenshot(page, `start-sheet-${locale}-${width}`);
        await page.context().close();
      }
    }
  });

  test('at 320 wide the size row shows every size inside the window', async () => {
    app = await startApp();
    const page = await openPage(session.browser, app.url, {
      viewport: { width: 320, height: 640 },
    });
    await page.getByRole('button', { name: 'Skip' }).click();
    await openStyle(page, 'Anime Pastel');
    const sizes = ['16 : 9', '3 : 2', '1 : 1', '2 : 3', '9 : 16'];
    for (const name of sizes) {
      const cell = page.getByRole('button', { name, exact: true });
      assert.ok(await settledInView(cell), `${name} lies inside the window`);
    }
    // Nothing of the row lies past the window's edge, to be found only by scrolling.
    const hidden = await page
      .getByRole('button', { name: '9 : 16', exact: true })
      .evaluate((cell) => {
        let row = cell.parentElement;
        while (row && getComputedStyle(row).overflowX === 'visible') row = row.parentElement;
        return row ? row.scrollWidth - row.clientWidth : Number.NaN;
      });
    assert.equal(hidden, 0, 'the size row runs past its edge');
    await saveScreenshot(page, 'prompt-sizes-320');
  });

  test('a character style offers only "Text to Image" and needs a character', async () => {
    const page = await openAsGuest();
    await openStyle(page, 'Anime Characters');
    assert.equal(await page.getByRole('tab').count(), 1);
    await page.getByRole('tab', { name: 'Text to Image' }).waitFor();
    await page.getByLabel('Prompt').fill('at the beach');
    assert.equal(await startButton(page).getAttribute('aria-disabled'), 'true');

    // The section's title row carries the same name; the choice button has no fold state.
    await page
      .getByRole('button', { name: 'Select Character' })
      .and(page.locator(':not([aria-expanded])'))
      .click();
    await page.getByRole('button', { name: 'FRIEREN' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Start"]')?.getAttribute('aria-disabled') !== 'true',
    );
  });
});

describe('the rating reward', () => {
  test('a guest who taps "Rate now" is asked to sign in: no store page, no rating sent', async () => {
    const page = await openAsGuest({ credits: 5, isFreeCreditsQualified: true });
    let ratings = 0;
    page.on('request', (request) => {
      if (/requestRating/.test(request.postData() ?? '')) ratings += 1;
    });
    let storePages = 0;
    page.context().on('page', () => (storePages += 1));
    await openStyle(page, 'Anime Pastel');
    await page.getByLabel('Prompt').fill('a garden');
    await startButton(page).click();
    await page.getByRole('button', { name: 'Rate us' }).click();
    assert.ok(await settledInView(page.getByRole('button', { name: 'Rate now' })));
    await page.getByRole('button', { name: 'Rate now' }).click();

    const prompt = page.getByRole('alertdialog', { name: 'This feature requires to sign in.' });
    await prompt.waitFor();
    await saveScreenshot(page, 'rating-guest-sign-in');
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await prompt.waitFor({ state: 'hidden' });
    assert.equal(storePages, 0, 'no store page opened');
    assert.equal(ratings, 0, 'no rating sent');
    assert.equal(await page.getByRole('alert').count(), 0, 'no failure shown');
  });
});
