import en from './locales/en';

export type TranslationKey = keyof typeof en;

/** A language's table: one text for every English key, no more and no fewer. */
export type TranslationTable = Record<TranslationKey, string>;

export function isTranslationKey(name: string): name is TranslationKey {
  return Object.prototype.hasOwnProperty.call(en, name);
}
