import { getLocales } from 'expo-localization';

import { localeCodeOf, type GetLocale } from './getLocale.types';

export const getLocale: GetLocale = () => {
  const [first] = getLocales();
  return first ? localeCodeOf(first.languageCode, first.regionCode) : localeCodeOf(null, null);
};
