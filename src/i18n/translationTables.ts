import { lookupOrder } from './lookupOrder';
import type { TranslationTable } from './translationTable';

// English comes with the start-up code, being the fallback; each other table is a chunk
// of its own, fetched only on a device that speaks it. Every table holds every key, so a
// device never needs a second one.
const loaders = {
  zh: () => import('./locales/zh'),
  ja: () => import('./locales/ja'),
  'zh-CN': () => import('./locales/zhCN'),
} satisfies Record<string, () => Promise<{ default: TranslationTable }>>;

export type TranslatedLanguage = keyof typeof loaders;

/** The language tag of each table's texts: "zh" holds traditional characters. */
export const LANGUAGE_TAGS: Readonly<Record<TranslatedLanguage, string>> = {
  zh: 'zh-Hant',
  ja: 'ja',
  'zh-CN': 'zh-Hans-CN',
};

/** The table other than English that a device's code shows, if any. */
export function translatedLanguageOf(code: string): TranslatedLanguage | undefined {
  return lookupOrder(code).find((candidate): candidate is TranslatedLanguage =>
    Object.prototype.hasOwnProperty.call(loaders, candidate),
  );
}

export async function loadTranslationTable(
  language: TranslatedLanguage,
): Promise<TranslationTable> {
  return (await loaders[language]()).default;
}
