import type { Locale } from 'expo-localization';

let mockDeviceLocales: Partial<Locale>[] = [];

jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

// The languages the page was told its texts are in, oldest first.
let mockMarkedLanguages: string[] = [];
jest.mock('../device/documentLanguage', () => ({
  markDocumentLanguage: (tag: string) => mockMarkedLanguages.push(tag),
}));

type I18nModule = typeof import('./index');

function loadWithDevice(locales: Partial<Locale>[]): I18nModule {
  mockDeviceLocales = locales;
  mockMarkedLanguages = [];
  let loaded: I18nModule | undefined;
  // A fresh copy of the module, so each device gets its own start-up.
  jest.isolateModules(() => {
    loaded = jest.requireActual<I18nModule>('./index');
  });
  if (!loaded) throw new Error('the i18n module did not load');
  return loaded;
}

describe('the app instance', () => {
  it.each([
    [[{ languageCode: 'zh', regionCode: 'CN' }], 'zh-CN', '文字生成图片'],
    [[{ languageCode: 'zh', regionCode: 'TW' }], 'zh', '文字生成圖片'],
    [[{ languageCode: 'zh', regionCode: null }], 'zh', '文字生成圖片'],
    [[{ languageCode: 'ja', regionCode: 'JP' }], 'ja', 'テキストから画像'],
    [[{ languageCode: 'en', regionCode: 'CN' }], 'en-CN', 'Text to Image'],
    [[{ languageCode: 'ko', regionCode: 'KR' }], 'ko', 'Text to Image'],
    [[], 'en', 'Text to Image'],
  ])('for the device locales %j uses %j', async (locales, language, text) => {
    const { default: i18n, translationsReady } = loadWithDevice(locales);
    await translationsReady;
    expect(i18n.language).toBe(language);
    expect(i18n.t('Text to Image')).toBe(text);
  });

  it.each([
    [[{ languageCode: 'ja', regionCode: 'JP' }], ['en', 'ja']],
    [[{ languageCode: 'zh', regionCode: 'CN' }], ['en', 'zh-CN']],
    [[{ languageCode: 'ko', regionCode: 'KR' }], ['en']],
  ])('for the device locales %j holds only the tables %j', async (locales, tables) => {
    const { default: i18n, translationsReady } = loadWithDevice(locales);
    await translationsReady;
    expect(Object.keys(i18n.store.data).sort()).toEqual(tables);
  });

  it.each([
    [[{ languageCode: 'ja', regionCode: 'JP' }], ['en', 'ja']],
    [[{ languageCode: 'zh', regionCode: 'CN' }], ['en', 'zh-Hans-CN']],
    [[{ languageCode: 'zh', regionCode: 'TW' }], ['en', 'zh-Hant']],
    [[{ languageCode: 'ko', regionCode: 'KR' }], ['en']],
  ])('for the device locales %j says the texts are in %j', async (locales, marked) => {
    const { translationsReady } = loadWithDevice(locales);
    await translationsReady;
    expect(mockMarkedLanguages).toEqual(marked);
  });

  it('keeps the English texts when the device table cannot be loaded', async () => {
    jest.doMock('./locales/ja', () => {
      throw new Error('chunk failed');
    });
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const loaded = loadWithDevice([{ languageCode: 'ja', regionCode: 'JP' }]);
      await loaded.translationsReady;
      expect(loaded.areTranslationsReady()).toBe(true);
      expect(loaded.default.t('Text to Image')).toBe('Text to Image');
      expect(failed).toHaveBeenCalledWith('translation table failed to load', expect.any(Error));
      expect(mockMarkedLanguages).toEqual(['en']);
    } finally {
      failed.mockRestore();
      jest.dontMock('./locales/ja');
    }
  });
});
