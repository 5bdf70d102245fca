/** The language code the service and the translation tables go by ("ja", "zh-CN"). */
export type GetLocale = () => string;

const FALLBACK_LANGUAGE = 'en';

// Only mainland Chinese keeps its region: the service tells simplified from traditional by it.
export function localeCodeOf(
  languageCode: string | null | undefined,
  regionCode: string | null | undefined,
): string {
  const language = languageCode || FALLBACK_LANGUAGE;
  return regionCode === 'CN' ? `${language}-${regionCode}` : language;
}
