import type { i18n, Resource } from 'i18next';

import { createI18nInstance } from './i18nInstance';
import en from './locales/en';
import ja from './locales/ja';
import zh from './locales/zh';
import zhCN from './locales/zhCN';

export const resources = {
  en: { translation: en },
  zh: { translation: zh },
  ja: { translation: ja },
  'zh-CN': { translation: zhCN },
} satisfies Resource;

/**
 * An instance for one language code with all four tables in memory. The app itself loads
 * only its device's table (see `./index`); this serves views drawn in any language.
 */
export function createI18n(code: string): i18n {
  return createI18nInstance(code, resources);
}
