import { isTranslationKey, type TranslationKey } from './translationTable';

type Lookup = (key: TranslationKey) => string;

/**
 * Looks up a name that comes from data (service model names, option names). A name that
 * is no key shows as it came.
 */
export function translateName(t: Lookup, name: string): string {
  return isTranslationKey(name) ? t(name) : name;
}
