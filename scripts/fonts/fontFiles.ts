import { join, resolve } from 'node:path';

import { TITLE_FONT_FAMILY } from '../../src/catalogue/theme';
import { ICON_FONT_FAMILIES } from '../../src/ui/iconFontFamilies';

export const FONT_ASSETS = resolve(__dirname, '../../assets/fonts');
/** Where the web's font subsets live (WOFF2). */
export const WEB_FONTS = join(FONT_ASSETS, 'web');
/** Where Android's font subsets live (TrueType). */
export const ANDROID_FONTS = join(FONT_ASSETS, 'android');
/** Where the icon sets' glyph maps, cut to the glyphs the app draws, live (both platforms). */
export const GLYPH_MAPS = join(FONT_ASSETS, 'glyphmaps');
/** The title face's file, without extension. */
export const TITLE_FONT_FILE = 'Savoye-LET-Plain1.0';
/** The constant the styles name the title face by. */
export const TITLE_FONT_CONSTANT = 'TITLE_FONT_FAMILY';

/** The font file (no extension) a family draws from. */
export function fontFileOf(family: string): string {
  const file = family === TITLE_FONT_FAMILY ? TITLE_FONT_FILE : ICON_FONT_FAMILIES[family];
  if (!file) throw new Error(`No font file is known for the family "${family}"`);
  return file;
}
