import { createI18n } from './createI18n.testSupport';
import en from './locales/en';
import ja from './locales/ja';
import zh from './locales/zh';
import zhCN from './locales/zhCN';
import { lookupOrder } from './lookupOrder';
import { translateName } from './translateName';

describe('lookupOrder', () => {
  it.each([
    ['zh-CN', ['zh-CN', 'zh', 'en']],
    ['en-CN', ['en-CN', 'en']],
    ['ja', ['ja', 'en']],
    ['en', ['en']],
    ['', ['en']],
  ])('%j tries %j', (code, order) => {
    expect(lookupOrder(code)).toEqual(order);
  });
});

describe('createI18n', () => {
  // What getLocale gives for a device, and the table its texts come from.
  it.each([
    ['zh-CN', zhCN],
    ['zh', zh],
    ['ja', ja],
    ['ja-CN', ja],
    ['en-CN', en],
    ['en', en],
    ['ko', en],
    ['fr', en],
    ['', en],
  ])('%j shows the texts of its table', (code, table) => {
    const { t } = createI18n(code);
    expect(t('Text to Image')).toBe(table['Text to Image']);
    expect(t('Update')).toBe(table.Update);
    expect(t('REAL_CARTOON')).toBe(table.REAL_CARTOON);
  });

  it.each([
    ['zh-CN', ['zh-CN', 'zh', 'en']],
    ['en-CN', ['en-CN', 'en']],
    ['ko', ['ko', 'en']],
  ])('%j resolves through %j', (code, languages) => {
    expect(createI18n(code).languages).toEqual(languages);
  });

  it('shows English "Update" as "Update Now" and "REAL_CARTOON" as "CG"', () => {
    const { t } = createI18n('en');
    expect(t('Update')).toBe('Update Now');
    expect(t('REAL_CARTOON')).toBe('CG');
  });

  it('shows keys holding ".", ":" and quotes whole', () => {
    const { t } = createI18n('en');
    expect(t('daily free credits have been reached.')).toBe(
      ' daily free credits have been reached.',
    );
    expect(
      t('Before deleting your account, please make sure to read the following instructions:'),
    ).toBe('Before deleting your account, please make sure to read the following instructions:');
    expect(t('(Required) Imagine anything. Other langauges are supported.')).toContain(
      '"1girl, brown hair',
    );
  });

  it('falls from the region code to its language for a key the regional table lacks', () => {
    const i18n = createI18n('zh-CN');
    i18n.removeResourceBundle('zh-CN', 'translation');
    expect(i18n.t('Text to Image')).toBe(zh['Text to Image']);
  });

  it('does not follow a later language change of the device', () => {
    const first = createI18n('ja');
    createI18n('zh');
    expect(first.language).toBe('ja');
    expect(first.t('Home')).toBe(ja.Home);
  });
});

describe('translateName', () => {
  it.each(['en', 'zh', 'ja', 'zh-CN', 'ko'])(
    'in %j shows names that are no key unchanged',
    (code) => {
      const { t } = createI18n(code);
      for (const name of ['NickName', 'Inpaint', 'AI Video', 'toString', 'constructor', '']) {
        expect(translateName(t, name)).toBe(name);
      }
    },
  );

  it.each([
    ['zh', 'Text to Image', zh['Text to Image']],
    ['ja', 'ANIME_FIGURE', ja.ANIME_FIGURE],
    ['zh-CN', 'Male', zhCN.Male],
    ['en', 'Inpaint Image', 'Inpaint'],
  ])('in %j translates the key %j', (code, name, text) => {
    expect(translateName(createI18n(code).t, name)).toBe(text);
  });
});
