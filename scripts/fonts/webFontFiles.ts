import { join, resolve } from 'node:path';

export const FONT_ASSETS = resolve(__dirname, '../../assets/fonts');
/** Where the web's font subsets live. */
export const WEB_FONTS = join(FONT_ASSETS, 'web');
/** The title face's file, without extension. */
export const TITLE_FONT_FILE = 'Savoye-LET-Plain1.0';
/** The constant the styles name the title face by. */
export const TITLE_FONT_CONSTANT = 'TITLE_FONT_FAMILY';
