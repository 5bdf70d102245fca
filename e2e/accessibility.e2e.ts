import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { pngOf } from '../emulator/src/pictures.testSupport';
import { ImageTypeName } from '../src/catalogue/imageStyleCatalogue';
import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import type { TranslationKey, TranslationTable } from '../src/i18n/translationTable';
import { translateName } from '../src/i18n/translateName';
import {
  openPage,
  OUTPUT_DIR,
  settledInView,
  sharedBrowserSession,
  signInWithGoogle,
  startTestApp,
  type TestApp,
} from './harness';

/**
 * Rules that judge the page as a web document, by name. The page is an Android app drawn
 * by react-native-web, one screen at a time; everything else runs, and a serious or
 * critical finding on any screen fails the test.
 */
const RULES_THAT_CANNOT_APPLY: Readonly<Record<string, string>> = {
  bypass:
    'a way past blocks repeated on every page of a site; each screen is drawn alone with its ' +
    'own controls first, and the tab bar, the only block shared by screens, comes last',
  'landmark-one-main':
    'a main landmark; an Android screen has no landmarks, and a web-only role in every ' +
    'screen would mark nothing a reader of the app uses',
  region: 'all content inside landmarks; the same, for every text of every screen',
  'page-has-heading-one':
    'a document outline under one top heading; an app screen is named by its title and ' +
    'controls, not by a heading level',
};

/**
 * Checks that axe leaves undecided on this page, yet whose "needs review" is a fault here:
 * a name given to an element without a role, which readers drop whatever the element holds.
 */
const UNDECIDED_YET_FAILING = new Set(['aria-prohibited-attr']);

const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface Language {
  locale: string;
  table: TranslationTable;
  /** Names the emulator's catalogue gives its first style and first video model. */
  styleName: string;
  /** A style whose prompt screen asks for a character. */
  characterStyleName: string;
  videoModelName: string;
  firstTab: string;
  /** The page's `lang`, which picks the voice a reader reads its texts with. */
  documentLanguage: string;
}

const languages: readonly Language[] = [
  {
    locale: 'en-US',
    table: en,
    styleName: 'Anime Pastel',
    characterStyleName: 'Anime Characters',
    videoModelName: 'Motion Lite',
    firstTab: en.Anime,
    documentLanguage: 'en',
  },
  {
    locale: 'ja-JP',
    table: ja,
    styleName: 'パステルアニメ',
    characterStyleName: 'アニメキャラクター',
    videoModelName: 'モーションライト',
    firstTab: ja.Anime,
    documentLanguage: 'ja',
  },
];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  /** axe's own account of each element, for the written record. */
  details: unknown[];
}

const PICTURE = pngOf(320, 320, (x, y) => [x % 256, y % 256, 128, 255]);

const session = sharedBrowserSession();

for (const language of languages) {
  describe(`every screen in ${language.locale}`, () => {
    let app: TestApp;
    before(async () => {
      // The progress screen stays long enough to be read; a video stays in the making until
      // the walk has read it and ends it itself, however slow the machine.
      app = await startTestApp({ taskDelayMs: 2500, videoDelayMs: 600_000 });
      await app.control('PUT', '/control/defaults', { credits: 100, freeCredits: 0 });
    });
    after(async () => {
      await app?.close();
    });

    test('has no serious or critical accessibility finding', async () => {
      const say = (key: TranslationKey) => language.table[key];
      const findings: Finding[] = [];
      const page = await openPage(session.browser, app.url, { locale: language.locale });
      const button = (key: TranslationKey, within: Page | Locator = page) =>
        within.getByRole('button', { name: say(key), exact: true });

      async function scan(screen: string) {
        const result = await new AxeBuilder({ page })
          .disableRules(Object.keys(RULES_THAT_CANNOT_APPLY))
          .analyze();
        const undecided = result.incomplete.filter(({ id }) => UNDECIDED_YET_FAILING.has(id));
        for (const violation of [...result.violations, ...undecided]) {
          if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
          const { nodes } = violation;
          findings.push({
            screen,
            rule: violation.id,
            impact: violation.impact ?? '',
            targets: nodes.map((node) => `${node.target.join(' ')} ${node.html}`),
            details: nodes.map(({ failureSummary, any, all }) => ({
              failureSummary,
              data: [...any, ...all].map((check) => check.data as unknown),
            })),
          });
        }
      }

      async function openSheet(opener: Locator, inside: Locator, screen: string) {
        await opener.click();
        assert.ok(await settledInView(inside), `${screen} comes into view`);
        await scan(screen);
      }

      await button('Sign in with Google').waitFor();
      assert.equal(await page.locator('html').getAttribute('lang'), language.documentLanguage);
      await scan('sign-in');
      await signInWithGoogle(page, {
        buttonName: say('Sign in with Google'),
        tabName: language.firstTab,
      });
      await scan('home');

      // Referral programme, a full-screen modal over home.
      await button('Referral Program').click();
      await page
        .getByRole('dialog')
        .getByText(/^[A-Z2-9]{7}$/)
        .waitFor();
      await scan('referral');
      await button('Close').click();

      // Prompt, start sheet, progress, details.
      await page.getByRole('button', { name: language.styleName }).first().click();
      await page.getByLabel(say('Prompt')).fill('a lantern in the rain');
      await scan('prompt');
      const withCredit = page.getByRole('button', {
        name: `${say('Start with')} 1 ${say('credit')}`,
        exact: true,
      });
      await openSheet(button('Start'), withCredit, 'start sheet');
      await withCredit.click();
      await page.getByText(say('What is your next prompt...?')).waitFor();
      await scan('progress');
      await button('Save').waitFor({ timeout: 15000 });
      await scan('details');
      await button('Save').click();
      await button('Saved').waitFor();
      await openSheet(button('Report'), button('Submit'), 'report sheet');
      await page.getByRole('button', { name: say('Report reason') }).click();
      await page.getByRole('radio').first().waitFor();
      await scan('report reasons');
      await button('Close sheet').click();
      await button('Back').click();

      // Mask editor, from the prompt screen's inpaint type.
      // The image types are named as the style catalogue names them, looked up where a
      // table holds the name.
      await page
        .getByRole('tab', { name: translateName(say, ImageTypeName.INPAINT), exact: true })
        .click();
      const chooser = page.waitForEvent('filechooser');
      await button('Upload a photo').click();
      await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PICTURE });
      assert.ok(await settledInView(button('Save mask')));
      await scan('mask editor');
      // Only a save closes the editor, and only a painted mask can be saved.
      const area = await page.getByLabel(say('Mask drawing area')).boundingBox();
      assert.ok(area);
      await page.mouse.move(area.x + area.width * 0.2, area.y + area.height / 2);
      await page.mouse.down();
      await page.mouse.move(area.x + area.width * 0.8, area.y + area.height / 2, { steps: 10 });
      await page.mouse.up();
      await button('Save mask').click();
      await button('Save mask').waitFor({ state: 'hidden' });
      await button('Back').click();

      // The character sheet, from a style that needs a character.
      await page.getByRole('button', { name: language.characterStyleName }).first().click();
      // The section's title row carries the same name; the choice button has no fold state.
      const characterChoice = page
        .getByRole('button', { name: say('Select Character') })
        .and(page.locator(':not([aria-expanded])'));
      const character = page.getByRole('button', { name: 'FRIEREN', exact: true });
      await openSheet(characterChoice, character, 'character sheet');
      await character.click();
      await character.waitFor({ state: 'hidden' });
      await button('Back').click();

      // Album, its full view and its sheets.
      await page.getByRole('tab', { name: say('Album') }).click();
      const cell = page.getByRole('button', { name: /\d+$/ }).first();
      await cell.waitFor();
      await scan('album');
      await cell.click();
      const fullView = page.getByRole('dialog');
      assert.ok(await settledInView(button('Download', fullView)));
      await scan('album full view');
      await openSheet(
        button('Picture info', fullView),
        button('Copy Prompt', fullView),
        'album picture info',
      );
      await openSheet(button('Delete Image', fullView), button('Delete'), 'album delete sheet');
      await button('Cancel').click();
      await button('Back', fullView).click();

      // Account and its two sheets.
      await page.getByRole('tab', { name: say('Home') }).click();
      await button('Account').click();
      await button('Feedback').waitFor();
      await scan('account');
      await openSheet(button('Feedback'), page.getByRole('textbox').first(), 'feedback sheet');
      await button('Cancel').click();
      await openSheet(button('Delete'), button('Delete Account'), 'delete account sheet');
      await button('Cancel').click();
      await button('Back').click();

      // Home's video showcase, the video prompt, then the video tab and one finished video's
      // detail.
      await page.getByRole('tab', { name: 'AI Video' }).click();
      await button('Start Creating').waitFor();
      await scan('home video showcase');
      await button('Start Creating').click();
      await button('Select Model').waitFor();
      await scan('video prompt');
      // The model and duration sheets; a choice closes its sheet.
      const model = page.getByRole('radio', { name: language.videoModelName, exact: true });
      await openSheet(
        page.getByRole('button', { name: language.videoModelName, exact: true }),
        model,
        'video model sheet',
      );
      await model.click();
      await model.waitFor({ state: 'hidden' });
      // Durations read the same in every language.
      const duration = page.getByRole('radio', { name: '5s - 15 credits', exact: true });
      await openSheet(
        page.getByRole('button', { name: '5s - 15 credits', exact: true }),
        duration,
        'video duration sheet',
      );
      await duration.click();
      await duration.waitFor({ state: 'hidden' });
      const videoChooser = page.waitForEvent('filechooser');
      await button('Upload a photo').click();
      await (
        await videoChooser
      ).setFiles({ name: 'start.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByLabel(say('Prompt')).fill('a lantern drifting on a lake');
      const confirm = page.getByRole('button', { name: new RegExp(`^${say('Start with')} \\d+$`) });
      await openSheet(button('Start'), confirm, 'video confirm sheet');
      await confirm.click();
      await page
        .getByText(say('Your video has been processed. You can find it in the video tab.'))
        .waitFor();
      await button('Back').click();
      await page.getByRole('tab', { name: say('Video'), exact: true }).click();
      await button('Video being made').waitFor();
      await scan('video tab, a video being made');
      const [video] = await app.control<{ videoId: string }[]>('GET', '/control/videos');
      await app.control('POST', `/control/videos/${encodeURIComponent(video.videoId)}/end`, {
        status: 'COMPLETED',
      });
      await button('Play video').waitFor({ timeout: 20000 });
      await scan('video tab');
      await button('Play video').click();
      // A modal is named as a dialog only once it has slid in.
      assert.ok(await settledInView(button('Video info')));
      await scan('video detail');
      const detail = page.getByRole('dialog');
      await openSheet(button('Delete video', detail), button('Delete'), 'video delete sheet');
      await button('Cancel').click();

      // The whole record, with every element found, for whoever mends them.
      mkdirSync(OUTPUT_DIR, { recursive: true });
      writeFileSync(
        join(OUTPUT_DIR, `accessibility-${language.locale}.json`),
        JSON.stringify(findings, null, 2),
      );
      assert.deepEqual(
        findings.map(({ screen, rule, impact, targets }) => {
          return `${screen}: ${rule} (${impact}) on ${targets.length}: ${targets[0] ?? ''}`;
        }),
        [],
      );
    });
  });
}
