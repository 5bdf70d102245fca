import type { FontSource } from 'expo-font';

/** The file of the title face "Savoye-LET". */
export type TitleFontSource = FontSource;
