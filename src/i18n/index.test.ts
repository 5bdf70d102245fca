import type { i18n as I18n } from 'i18next';
import type { Locale } from 'expo-localization';

let mockDeviceLocales: Partial<Locale>[] = [];

jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

function loadWithDevice(locales: Partial<Locale>[]): I18n {
  mockDeviceLocales = locales;
  let loaded: I18n | undefined;
  // A fresh copy of the module, so each device gets its own start-up.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index').default;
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
  ])('for the device locales %j uses %j', (locales, language, text) => {
    const i18n = loadWithDevice(locales);
    expect(i18n.language).toBe(language);
    expect(i18n.t('Text to Image')).toBe(text);
  });
});
