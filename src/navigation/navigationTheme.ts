import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from '../catalogue/theme';

/** The navigation frame is dark, in the app's palette, with the platform's dark fonts. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: colors.mainLight,
    background: colors.defaultBackground,
    card: colors.semiBackground,
    text: colors.text,
    border: colors.semiBackground,
    notification: colors.mainLight,
  },
  fonts: DarkTheme.fonts,
};
