import {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome6,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { FontSource } from 'expo-font';

// FontAwesome 6 ships its `font` map untyped.
const fontAwesome6: Record<string, FontSource> = FontAwesome6.font;

/** The ten icon sets the screens draw from, for loading before the first screen. */
export const ICON_FONTS: Record<string, FontSource> = {
  ...AntDesign.font,
  ...Feather.font,
  ...FontAwesome.font,
  ...fontAwesome6,
  ...Fontisto.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Octicons.font,
  ...SimpleLineIcons.font,
};
