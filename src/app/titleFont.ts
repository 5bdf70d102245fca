import type { TitleFontSource } from './titleFont.types';

/** The title face cut down to the letters drawn in it (`npm run fonts`). */
export const TITLE_FONT: TitleFontSource = require('../../assets/fonts/android/Savoye-LET-Plain1.0.ttf');
