import { getLocales } from 'expo-localization';

const FALLBACK_LANGUAGE = 'en';

// Only mainland Chinese keeps its region: the service tells simplified from traditional by it.
export function getLocale(): string {
  const [first] = getLocales();
  if (!first) {
    return FALLBACK_LANGUAGE;
  }
  const language = first.languageCode || FALLBACK_LANGUAGE;
  return first.regionCode === 'CN' ? `${language}-${first.regionCode}` : language;
}
