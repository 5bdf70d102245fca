/*
 * Scans the app's source for the icons and title letters it draws, then checks that the shipped
 * fonts, glyph maps and start font list match. One type-checked program and one scan of the app
 * are built before the tests and shared by them, since both are slow. Fixture tests first pin down
 * the scanner itself, because the later checks are worth no more than its results. The web and
 * Android fonts go through the same tests, once per row of a table.
 */
import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import * as fontkit from 'fontkit';
import type ts from 'typescript';

import { START_FONT_FAMILIES } from '../../src/app/startFonts';
import { TITLE_FONT_FAMILY } from '../../src/catalogue/theme';
import { ICON_FONT_FAMILIES } from '../../src/ui/iconFontFamilies';
import {
  createProgram,
  drawnIcons,
  eagerlyLoaded,
  SOURCE_ROOT,
  sourceFiles,
  titleFaceText,
  type DrawnIcons,
} from './drawnGlyphs';
import { filesDrawing, iconSets, VECTOR_ICONS } from './iconSets';
import {
  ANDROID_FONTS,
  GLYPH_MAPS,
  TITLE_FONT_CONSTANT,
  TITLE_FONT_FILE,
  WEB_FONTS,
} from './fontFiles';

// The web and Android draw their icons from subsets of the icon fonts; a glyph missing from
// one shows as a blank. These read the code the way `npm run fonts` does and check the
// subsets of both.
const FIXTURE = resolve(__dirname, 'fixtures/iconUsage.tsx');
const EAGER_FIXTURES = resolve(__dirname, 'fixtures/eager');
const EAGER_ROOT = join(EAGER_FIXTURES, 'Root.tsx');
/**
 * Computed while the module loads, since the test tables below are built from the sets before any
 * hook has run.
 */
const sets = iconSets();
const appFiles = sourceFiles();
let program: ts.Program;
let drawn: DrawnIcons;

beforeAll(() => {
  // The scanner skips a file the program does not hold, so the fixtures must be listed here. The
  // scan on the next line covers the app's files alone, so fixture icons never count as drawn by
  // the app.
  program = createProgram([...appFiles, FIXTURE, ...sourceFiles(EAGER_FIXTURES)]);
  drawn = drawnIcons(program, sets, appFiles);
}, 120_000);

type Kind = [platform: string, folder: string, ext: string];
const SUBSETS: Kind[] = [
  ['web', WEB_FONTS, 'woff2'],
  ['Android', ANDROID_FONTS, 'ttf'],
];

function subset(file: string, [, folder, ext]: Kind = SUBSETS[0]): fontkit.Font {
  const font = fontkit.create(readFileSync(join(folder, `${file}.${ext}`)));
  // fontkit can also return a collection of several fonts, which has no glyph lookup of its own;
  // this check narrows the type to a single font.
  if ('fonts' in font) throw new Error(`${file} is a collection`);
  return font;
}

describe('the glyph scanner', () => {
  it('finds a name however the code hands it to an icon', () => {
    const found = drawnIcons(program, sets, [FIXTURE]);
    expect(
      Object.fromEntries([...found.bySet].map(([set, names]) => [set, [...names].sort()])),
    ).toEqual({
      AntDesign: ['caret-down', 'caret-up', 'google'],
      FontAwesome6: ['xmark'],
      Ionicons: ['alarm', 'albums', 'bug'],
      SimpleLineIcons: ['folder-alt'],
    });
    expect(found.unknown).toEqual([]);
  });

  it('reads the letters of every element styled with a face', () => {
    const { characters, unknown } = titleFaceText(program, [FIXTURE], 'FIXTURE_FACE');
    // Both sides are sorted, so the text lists each distinct letter once, in no particular order.
    expect([...characters].sort().join('')).toBe('Fioetrux'.split('').sort().join(''));
    expect(unknown).toEqual([]);
  });
});

describe.each(SUBSETS)('the %s font subsets', (...kind) => {
  it('cover every icon the app draws', () => {
    // An empty scan would leave nothing missing and let the test pass without checking a single
    // icon.
    expect(drawn.bySet.size).toBeGreaterThan(0);
    const missing = sets.flatMap((set) =>
      [...(drawn.bySet.get(set.name) ?? [])].flatMap((name) => {
        const codePoint = set.glyphMap[name];
        // An icon may be drawn from several files of its set, and one that holds the code point is
        // enough. With no file at all the icon is reported as missing.
        const files = filesDrawing(set, name);
        const held = files.some((file) => subset(file, kind).hasGlyphForCodePoint(codePoint));
        return held ? [] : [`${set.name} "${name}" (${files.join(', ') || 'no file'})`];
      }),
    );
    // Run `npm run fonts` after drawing a new icon.
    expect(missing).toEqual([]);
  });

  it.each(sets.flatMap((set) => set.files.map(({ file }) => file)))(
    'keep a glyph in %s, so it can be decoded',
    (file) => {
      // .notdef alone makes a font whose empty glyph table browsers refuse.
      expect(subset(file, kind).numGlyphs).toBeGreaterThan(1);
    },
  );

  it('cover every letter drawn in the title face', () => {
    const { characters, unknown } = titleFaceText(program, appFiles, TITLE_FONT_CONSTANT);
    expect(characters.size).toBeGreaterThan(0);
    const face = subset(TITLE_FONT_FILE, kind);
    const missing = [...characters].filter(
      (character) => !face.hasGlyphForCodePoint(character.codePointAt(0) ?? 0),
    );
    expect(missing).toEqual([]);
    expect(unknown).toEqual([]);
  });
});

const glyphMapFile = (folder: string, file: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(folder, `${file}.json`), 'utf8')) as Record<string, unknown>;

describe('the glyph map subsets', () => {
  // A function, because the scan result does not exist yet when this body runs. A set the app
  // draws nothing from gives an empty list, so its shipped map must be empty too.
  const drawnFrom = (name: string) => [...(drawn.bySet.get(name) ?? [])].sort();

  it.each(sets.map((set) => [set.name, set] as const))(
    '%s: names each icon the app draws with its own code point, and no other',
    (name, set) => {
      // Called with no names because just the keys matter here: the first one is the map's file
      // name without extension.
      const [map] = Object.keys(set.glyphMapFiles([]));
      const shipped = glyphMapFile(GLYPH_MAPS, map);
      const whole = glyphMapFile(join(VECTOR_ICONS, 'glyphmaps'), map);
      // Run `npm run fonts` after drawing a new icon: a name missing here draws as "?".
      expect(Object.keys(shipped).sort()).toEqual(drawnFrom(name));
      for (const glyph of drawnFrom(name)) expect(shipped[glyph]).toBe(whole[glyph]);
    },
  );

  it('keep every style of a multi-style set, with the styles each drawn icon has', () => {
    const meta = glyphMapFile(GLYPH_MAPS, 'FontAwesome6Free_meta') as Record<string, string[]>;
    const whole = glyphMapFile(join(VECTOR_ICONS, 'glyphmaps'), 'FontAwesome6Free_meta');
    // A style must stay listed even when no drawn icon uses it.
    expect(Object.keys(meta).sort()).toEqual(Object.keys(whole).sort());
    for (const glyph of drawnFrom('FontAwesome6')) {
      const styles = (held: Record<string, unknown>) =>
        Object.keys(held).filter((style) => (held[style] as string[]).includes(glyph));
      // The comparison is sensitive to order, so the styles must also come in the same order in
      // both files.
      expect(styles(meta)).toEqual(styles(whole));
    }
  });
});

describe('the icon names', () => {
  it('are literal, so a subset can be sure to hold them', () => {
    expect(drawn.unknown).toEqual([]);
  });
});

describe('the fonts the root waits for', () => {
  it('follow the files loaded without import(), web variants included', () => {
    // The second argument's folder bounds what is followed: imports that resolve outside the
    // fixtures are dropped. The web variant is expected although it is found by its file name
    // beside the plain module, not through an import.
    const loaded = eagerlyLoaded(program, [EAGER_ROOT], EAGER_FIXTURES).map((file) =>
      basename(file),
    );
    expect(loaded).toEqual(['EagerView.tsx', 'EagerView.web.tsx', 'Root.tsx']);
    expect(
      [
        ...drawnIcons(
          program,
          sets,
          eagerlyLoaded(program, [EAGER_ROOT], EAGER_FIXTURES),
        ).bySet.keys(),
      ].sort(),
    ).toEqual(['Ionicons', 'SimpleLineIcons']);
  });

  it('are exactly those the sign-in screen and the loading view draw', () => {
    // What the root draws before the signed-in part is in: its eagerly loaded files.
    const drawnFirst = eagerlyLoaded(program, [join(SOURCE_ROOT, 'app/App.tsx')]);
    // The extra one drops the path separator after the source root.
    const relative = drawnFirst.map((file) => file.slice(SOURCE_ROOT.length + 1));
    expect(relative).toEqual(
      expect.arrayContaining(['app/SingleSignInScreen.tsx', 'app/LoadingView.tsx']),
    );
    // The signed-in part has to stay behind a lazy import; loaded eagerly, its icons would join
    // the fonts the root waits for.
    expect(relative).not.toContain('navigation/SignedInRoot.tsx');

    const icons = drawnIcons(program, sets, drawnFirst);
    // Icon names become font files here, and the files become family names next, because the start
    // list holds families.
    const files = new Set(
      sets.flatMap((set) =>
        [...(icons.bySet.get(set.name) ?? [])].flatMap((name) => filesDrawing(set, name)),
      ),
    );
    const iconFamilies = Object.entries(ICON_FONT_FAMILIES)
      .filter(([, file]) => files.has(file))
      .map(([family]) => family);
    const title = titleFaceText(program, drawnFirst, TITLE_FONT_CONSTANT);
    // The title face counts only if the eagerly loaded files draw at least one letter in it.
    const needed = [...iconFamilies, ...(title.characters.size > 0 ? [TITLE_FONT_FAMILY] : [])];
    // Equality works both ways: a family that is needed but not listed fails, and so does one that
    // is listed but not drawn.
    expect([...START_FONT_FAMILIES].sort()).toEqual(needed.sort());
    expect(icons.unknown).toEqual([]);
  });
});
