import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';

// The FontAwesome 6 set ships untyped; its `font` is the family-to-file map of its styles.
const fontAwesome6: Record<string, FontSource> = FontAwesome6.font;

/** Icon fonts of the shared views, for loading before the first screen is drawn. */
export const ICON_FONTS: Record<string, FontSource> = {
  ...fontAwesome6,
  ...Ionicons.font,
  ...MaterialIcons.font,
};
