import type { IconFontSources } from './iconFonts.types';
import { iconFontsByFamily } from './iconFontFamilies';

/**
 * The ten icon sets, each cut down to the glyphs the code draws (`npm run fonts` writes
 * them; a test fails while one lacks a glyph in use), for loading before the tabs show.
 */
export const ICON_FONTS: IconFontSources = iconFontsByFamily({
  AntDesign: require('../../assets/fonts/android/AntDesign.ttf'),
  Feather: require('../../assets/fonts/android/Feather.ttf'),
  FontAwesome: require('../../assets/fonts/android/FontAwesome.ttf'),
  FontAwesome6_Regular: require('../../assets/fonts/android/FontAwesome6_Regular.ttf'),
  FontAwesome6_Solid: require('../../assets/fonts/android/FontAwesome6_Solid.ttf'),
  FontAwesome6_Brands: require('../../assets/fonts/android/FontAwesome6_Brands.ttf'),
  Fontisto: require('../../assets/fonts/android/Fontisto.ttf'),
  Ionicons: require('../../assets/fonts/android/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../assets/fonts/android/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../assets/fonts/android/MaterialIcons.ttf'),
  Octicons: require('../../assets/fonts/android/Octicons.ttf'),
  SimpleLineIcons: require('../../assets/fonts/android/SimpleLineIcons.ttf'),
});
