import { TITLE_FONT_FAMILY } from '../catalogue/theme';

/**
 * The font families the root waits for before it draws: those the sign-in screen and the
 * loading view draw (a test in scripts/fonts/ holds the list to what they draw). Every other
 * font is the signed-in part's to wait for; the web export preloads only these.
 */
export const START_FONT_FAMILIES: readonly string[] = [TITLE_FONT_FAMILY];
