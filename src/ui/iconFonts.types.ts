import type { FontSource } from 'expo-font';

/** The icon font files by family name, loaded before the first screen. */
export type IconFontSources = Record<string, FontSource>;
