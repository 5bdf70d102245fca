import { getLocale } from './getLocale.web';

// The native test environment has no browser languages; each case sets its own.
function browserLanguages(languages: readonly string[] | undefined, language = '') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

describe('getLocale on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, readonly string[] | undefined, string, string]>([
    ['a plain language', ['ja'], '', 'ja'],
    ['traditional Chinese of Taiwan', ['zh-Hant-TW'], '', 'zh'],
    ['simplified Chinese of the mainland', ['zh-Hans-CN'], '', 'zh-CN'],
    ['mainland Chinese without a script', ['zh-CN'], '', 'zh-CN'],
    ['an English region', ['en-GB'], '', 'en'],
    ['the first of several', ['ja-JP', 'zh-CN'], '', 'ja'],
    ['a grandfathered tag Intl refuses', ['i-klingon'], '', 'i'],
    ['no list, the single language', undefined, 'zh-CN', 'zh-CN'],
    ['an empty list, the single language', [], 'ja-JP', 'ja'],
    ['nothing at all', [], '', 'en'],
  ])('gives the right code for %s', (_name, languages, language, expected) => {
    browserLanguages(languages, language);
    expect(getLocale()).toBe(expected);
  });
});
