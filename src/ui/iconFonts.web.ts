/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes a font asset only through require(); the lint rule knows .ttf but not .woff2. */
import type { IconFontSources } from './iconFonts.types';
import { iconFontsByFamily } from './iconFontFamilies';

/**
 * The ten icon sets, each cut down to the glyphs the code draws (`npm run fonts` writes
 * them; a test fails while one lacks a glyph in use), for loading before the tabs show.
 */
export const ICON_FONTS: IconFontSources = iconFontsByFamily({
  AntDesign: require('../../assets/fonts/web/AntDesign.woff2'),
  Feather: require('../../assets/fonts/web/Feather.woff2'),
  FontAwesome: require('../../assets/fonts/web/FontAwesome.woff2'),
  FontAwesome6_Regular: require('../../assets/fonts/web/FontAwesome6_Regular.woff2'),
  FontAwesome6_Solid: require('../../assets/fonts/web/FontAwesome6_Solid.woff2'),
  FontAwesome6_Brands: require('../../assets/fonts/web/FontAwesome6_Brands.woff2'),
  Fontisto: require('../../assets/fonts/web/Fontisto.woff2'),
  Ionicons: require('../../assets/fonts/web/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../assets/fonts/web/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../assets/fonts/web/MaterialIcons.woff2'),
  Octicons: require('../../assets/fonts/web/Octicons.woff2'),
  SimpleLineIcons: require('../../assets/fonts/web/SimpleLineIcons.woff2'),
});
