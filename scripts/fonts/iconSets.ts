// The icon sets of @expo/vector-icons the app may draw from, with their glyph maps and the
// font files behind them.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const VECTOR_ICONS = resolve(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export interface IconSet {
  /** The module name under `@expo/vector-icons/`. */
  name: string;
  glyphMap: Record<string, number>;
  /** The font files (no extension) and, for multi-style sets, the glyphs each one holds. */
  files: { file: string; holds?: ReadonlySet<string> }[];
  /** The glyph map files its module imports (by name, under `glyphmaps/`), cut to `glyphs`. */
  glyphMapFiles: (glyphs: readonly string[]) => Record<string, unknown>;
}

function json<T>(name: string): T {
  return JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', `${name}.json`), 'utf8')) as T;
}

function only(glyphMap: Record<string, number>, glyphs: readonly string[]) {
  return Object.fromEntries(glyphs.map((glyph) => [glyph, glyphMap[glyph]]));
}

function singleFile(name: string, file = name): IconSet {
  const glyphMap = json<Record<string, number>>(name);
  return {
    name,
    glyphMap,
    files: [{ file }],
    glyphMapFiles: (glyphs) => ({ [name]: only(glyphMap, glyphs) }),
  };
}

function fontAwesome6(): IconSet {
  const meta = json<Record<'brands' | 'regular' | 'solid', string[]>>('FontAwesome6Free_meta');
  const glyphMap = json<Record<string, number>>('FontAwesome6Free');
  return {
    name: 'FontAwesome6',
    glyphMap,
    files: [
      { file: 'FontAwesome6_Regular', holds: new Set(meta.regular) },
      { file: 'FontAwesome6_Solid', holds: new Set(meta.solid) },
      { file: 'FontAwesome6_Brands', holds: new Set(meta.brands) },
    ],
    // The styles list their glyphs too, to pick the font that draws each.
    glyphMapFiles: (glyphs) => ({
      FontAwesome6Free: only(glyphMap, glyphs),
      FontAwesome6Free_meta: Object.fromEntries(
        Object.entries(meta).map(([style, held]) => [
          style,
          held.filter((glyph) => glyphs.includes(glyph)),
        ]),
      ),
    }),
  };
}

/** The ten sets the root loads fonts for. */
export function iconSets(): IconSet[] {
  return [
    singleFile('AntDesign'),
    singleFile('Feather'),
    singleFile('FontAwesome'),
    fontAwesome6(),
    singleFile('Fontisto'),
    singleFile('Ionicons'),
    singleFile('MaterialCommunityIcons'),
    singleFile('MaterialIcons'),
    singleFile('Octicons'),
    singleFile('SimpleLineIcons'),
  ];
}

/** The font files a glyph of `set` may be drawn from (each style that holds it). */
export function filesDrawing(set: IconSet, glyph: string): string[] {
  return set.files.filter(({ holds }) => !holds || holds.has(glyph)).map(({ file }) => file);
}
