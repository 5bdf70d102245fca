import type { FontSource } from 'expo-font';

/** The icon font files by family name, loaded before the tabs show. */
export type IconFontSources = Record<string, FontSource>;
