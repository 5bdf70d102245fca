import type { Locale } from 'expo-localization';

import { getLocale } from './getLocale';

// The typings promise a non-empty list; a device can still report none.
let mockLocales: Locale[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

// Builds a locale the way expo-localization reports it: language, optional script, region.
function locale(languageTag: string, overrides: Partial<Locale> = {}): Locale {
  const [languageCode, ...rest] = languageTag.split('-');
  const script = rest.find((part) => part.length === 4) ?? null;
  const region = rest.find((part) => part.length === 2) ?? null;
  return {
    languageTag,
    languageCode,
    languageScriptCode: script,
    regionCode: region,
    languageRegionCode: region,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: null,
    digitGroupingSeparator: null,
    textDirection: 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
    ...overrides,
  };
}

describe('getLocale', () => {
  it.each<[string, Locale[], string]>([
    ['zh-Hant-TW', [locale('zh-Hant-TW')], 'zh'],
    ['zh-Hans-CN', [locale('zh-Hans-CN')], 'zh-CN'],
    ['ja-JP', [locale('ja-JP')], 'ja'],
    ['en-US', [locale('en-US')], 'en'],
    ['an empty list', [], 'en'],
    ['a locale without language code', [locale('und-FR', { languageCode: null })], 'en'],
    [
      'a mainland locale without language code',
      [locale('und-CN', { languageCode: null })],
      'en-CN',
    ],
    ['the first of several locales', [locale('ja-JP'), locale('zh-Hans-CN')], 'ja'],
  ])('gives the right code for %s', (_name, locales, expected) => {
    mockLocales = locales;
    expect(getLocale()).toBe(expected);
  });
});
