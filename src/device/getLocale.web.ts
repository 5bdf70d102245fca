import { localeCodeOf, type GetLocale } from './getLocale.types';

/**
 * The browser's first language. expo-localization's `getLocales` also formats a number in
 * each listed language to learn its separators, and that first use of the number formats
 * costs some 30 ms before the first screen; the code needs only the tag's parts.
 */
export const getLocale: GetLocale = () => {
  const [tag] = navigator.languages?.length ? navigator.languages : [navigator.language];
  if (!tag) return localeCodeOf(null, null);
  try {
    const { language, region } = new Intl.Locale(tag);
    return localeCodeOf(language, region);
  } catch {
    // A tag Intl refuses (a grandfathered one such as "en-GB-oed") still names its language.
    return localeCodeOf(tag.split('-')[0], null);
  }
};
