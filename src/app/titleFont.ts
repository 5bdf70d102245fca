import type { FontSource } from 'expo-font';

/** The title face, in full. */
export const TITLE_FONT: FontSource = require('../../assets/fonts/Savoye-LET-Plain1.0.ttf');
