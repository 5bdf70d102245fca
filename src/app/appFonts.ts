import type { FontSource } from 'expo-font';

import { TITLE_FONT_FAMILY } from '../catalogue/theme';
import { ICON_FONTS } from '../ui/iconFonts';
import { START_FONT_FAMILIES } from './startFonts';
import { TITLE_FONT } from './titleFont';

type Fonts = Record<string, FontSource>;

const ALL_FONTS: Fonts = { ...ICON_FONTS, [TITLE_FONT_FAMILY]: TITLE_FONT };

function fontsWhere(keep: (family: string) => boolean): Fonts {
  return Object.fromEntries(Object.entries(ALL_FONTS).filter(([family]) => keep(family)));
}

/** What the root waits for before it draws anything. */
export const START_FONTS: Fonts = fontsWhere((family) => START_FONT_FAMILIES.includes(family));

/** What the signed-in part waits for before it draws: every other font. */
export const SIGNED_IN_FONTS: Fonts = fontsWhere((family) => !START_FONT_FAMILIES.includes(family));
