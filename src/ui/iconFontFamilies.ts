import type { FontSource } from 'expo-font';

/** The font files of @expo/vector-icons that the ten icon sets draw from. */
export type IconFontFile =
  | 'AntDesign'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome6_Regular'
  | 'FontAwesome6_Solid'
  | 'FontAwesome6_Brands'
  | 'Fontisto'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'SimpleLineIcons';

// The families the sets draw with. FontAwesome 6 draws each of its styles under a family
// of its own, from three files; naming them here keeps its glyph map off the start path.
export const ICON_FONT_FAMILIES: Readonly<Record<string, IconFontFile>> = {
  anticon: 'AntDesign',
  feather: 'Feather',
  FontAwesome: 'FontAwesome',
  'FontAwesome6Free-Regular': 'FontAwesome6_Regular',
  'FontAwesome6Free-Light': 'FontAwesome6_Regular',
  'FontAwesome6Free-Thin': 'FontAwesome6_Regular',
  'FontAwesome6Free-Solid': 'FontAwesome6_Solid',
  'FontAwesome6Brands-Regular': 'FontAwesome6_Brands',
  'FontAwesome6Sharp-Regular': 'FontAwesome6_Regular',
  'FontAwesome6Sharp-Light': 'FontAwesome6_Regular',
  'FontAwesome6Sharp-Solid': 'FontAwesome6_Solid',
  'FontAwesome6Duotone-Solid': 'FontAwesome6_Solid',
  Fontisto: 'Fontisto',
  ionicons: 'Ionicons',
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
  octicons: 'Octicons',
  'simple-line-icons': 'SimpleLineIcons',
};

/** Every icon family, each with the source of its file. */
export function iconFontsByFamily(
  files: Record<IconFontFile, FontSource>,
): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(ICON_FONT_FAMILIES).map(([family, file]) => [family, files[file]]),
  );
}
