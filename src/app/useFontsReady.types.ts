import type { FontSource } from 'expo-font';

/** Font files by the family name the styles draw them with. */
export type FontFiles = Record<string, FontSource>;

/**
 * Whether the fonts may be drawn with: loaded, or failed (their text falls back to the
 * system face rather than leaving the screen blank). Asks for them on first use.
 */
export type UseFontsReady = (fonts: FontFiles) => boolean;
