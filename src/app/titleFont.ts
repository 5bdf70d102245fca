/** The title face, in full. */
import type { TitleFontSource } from './titleFont.types';

export const TITLE_FONT: TitleFontSource = require('../../assets/fonts/Savoye-LET-Plain1.0.ttf');
