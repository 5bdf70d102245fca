/*
 * Chooses the colours and sizes of a bottom sheet from a theme name. The three looks are shared
 * constants, so the same name gives the same object on each call, and a caller must not change
 * what it gets.
 */
import type { ViewStyle } from 'react-native';

import { colors } from '../catalogue/theme';

export interface BottomSheetTheme {
  /** Background of the sheet and of its drag handle. */
  sheetBackground: string;
  indicator: { backgroundColor: string; width: number };
  contentBox: ViewStyle;
  /**
   * Lies behind the content box and equals sheetBackground in all three themes, so no edge shows
   * where the content ends.
   */
  containerBackground: string;
}

const PRIMARY: BottomSheetTheme = {
  sheetBackground: colors.defaultBackground,
  indicator: { backgroundColor: colors.mainLight, width: 150 },
  contentBox: {
    width: '90%',
    backgroundColor: colors.defaultBackground,
    borderWidth: 3,
    borderColor: colors.mainLight,
    borderRadius: 20,
  },
  containerBackground: colors.defaultBackground,
};

const SECONDARY: BottomSheetTheme = {
  sheetBackground: colors.semiBackground,
  indicator: { backgroundColor: colors.semiFocusBackground, width: 150 },
  contentBox: { width: '100%', backgroundColor: colors.semiBackground },
  containerBackground: colors.semiBackground,
};

// Screens pass "alert" for this one; it is the fallback for every unknown name.
const PLAIN: BottomSheetTheme = {
  ...SECONDARY,
  indicator: { backgroundColor: colors.semiFocusBackground, width: 0 },
};

/**
 * The default applies to undefined only; an empty or misspelt name gets PLAIN.
 */
export function getBottomSheetTheme(themeStyle: string = 'primary'): BottomSheetTheme {
  switch (themeStyle) {
    case 'primary':
      return PRIMARY;
    case 'secondary':
      return SECONDARY;
    default:
      return PLAIN;
  }
}
