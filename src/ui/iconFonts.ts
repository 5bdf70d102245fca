import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { FontSource } from 'expo-font';

// The font files alone, under the families the icon sets draw with: importing a set for
// its `font` would also put its whole glyph map on the start-up path. FontAwesome 6
// registers several families, so its own map is used.
const fontAwesome6: Record<string, FontSource> = FontAwesome6.font;

/** The ten icon sets the screens draw from, for loading before the first screen. */
export const ICON_FONTS: Record<string, FontSource> = {
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ...fontAwesome6,
  Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  'simple-line-icons': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
};
