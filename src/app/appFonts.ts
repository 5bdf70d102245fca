import type { FontSource } from 'expo-font';

import { TITLE_FONT_FAMILY } from '../catalogue/theme';
import { ICON_FONTS } from '../ui/iconFonts';
import { TITLE_FONT } from './titleFont';

/** Every font the root waits for: the icon sets and the title face. */
export const APP_FONTS: Record<string, FontSource> = {
  ...ICON_FONTS,
  [TITLE_FONT_FAMILY]: TITLE_FONT,
};
