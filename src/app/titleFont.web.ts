/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes a font asset only through require(); the lint rule knows .ttf but not .woff2. */
import type { TitleFontSource } from './titleFont.types';

/** The title face cut down to the letters drawn in it (`npm run fonts`). */
export const TITLE_FONT: TitleFontSource = require('../../assets/fonts/web/Savoye-LET-Plain1.0.woff2');
