import { markDocumentLanguage } from '../device/documentLanguage';
import { getLocale } from '../device/getLocale';
import { createI18nInstance } from './i18nInstance';
import { FALLBACK_LANGUAGE } from './lookupOrder';
import en from './locales/en';
import { LANGUAGE_TAGS, loadTranslationTable, translatedLanguageOf } from './translationTables';

const code = getLocale();
const i18n = createI18nInstance(code, { en: { translation: en } });
const language = translatedLanguageOf(code);
let isReady = language === undefined;
// English until another table is in, and for good when it cannot be loaded.
markDocumentLanguage(FALLBACK_LANGUAGE);

/**
 * Settles once the device language's table is in: at once for English. It never fails: a
 * table that cannot be loaded leaves the English texts.
 */
export const translationsReady: Promise<void> =
  language === undefined
    ? Promise.resolve()
    : loadTranslationTable(language).then(
        (table) => {
          i18n.addResourceBundle(language, 'translation', table);
          markDocumentLanguage(LANGUAGE_TAGS[language]);
          isReady = true;
        },
        (error: unknown) => {
          console.error('translation table failed to load', error);
          isReady = true;
        },
      );

export function areTranslationsReady(): boolean {
  return isReady;
}

export default i18n;
