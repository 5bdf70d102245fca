/*
 * Checks that the web's font subsets hold the glyphs the app draws. One TypeScript program, built
 * once before the tests, covers the app's sources and a fixture: the fixture shows that the
 * scanner finds icons and letters, and the scan of the app then supplies the names and characters
 * to look up. Each lookup opens a written WOFF2 file and asks it for a code point, so the subsets
 * must be on disk before the tests run.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import * as fontkit from 'fontkit';
import type ts from 'typescript';

import {
  createProgram,
  drawnIcons,
  sourceFiles,
  titleFaceText,
  type DrawnIcons,
} from './drawnGlyphs';
import { filesDrawing, iconSets } from './iconSets';
import { TITLE_FONT_CONSTANT, TITLE_FONT_FILE, WEB_FONTS } from './webFontFiles';

// The web draws its icons from subsets of the icon fonts; a glyph missing from one shows
// as a blank. These read the code the way `npm run fonts` does and check the subsets.
const FIXTURE = resolve(__dirname, 'fixtures/iconUsage.tsx');
const sets = iconSets();
const appFiles = sourceFiles();
let program: ts.Program;
let drawn: DrawnIcons;

beforeAll(() => {
  // The fixture joins the program so both scans share one build, but `drawn` is taken from
  // `appFiles` alone, or the fixture's icons would count as the app's.
  program = createProgram([...appFiles, FIXTURE]);
  drawn = drawnIcons(program, sets, appFiles);
}, 120_000);

function subset(file: string): fontkit.Font {
  const font = fontkit.create(readFileSync(join(WEB_FONTS, `${file}.woff2`)));
  // `create` can also return a collection, which has to be opened further to reach a font; the
  // check narrows the type to a single font.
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
    expect([...characters].sort().join('')).toBe('Fioetrux'.split('').sort().join(''));
    expect(unknown).toEqual([]);
  });
});

describe('the web font subsets', () => {
  it('cover every icon the app draws', () => {
    expect(drawn.bySet.size).toBeGreaterThan(0);
    const missing = sets.flatMap((set) =>
      [...(drawn.bySet.get(set.name) ?? [])].flatMap((name) => {
        const codePoint = set.glyphMap[name];
        const files = filesDrawing(set, name);
        // One style that holds the glyph is enough. With no file at all `some` gives false, so the
        // icon is still reported, as "no file".
        const held = files.some((file) => subset(file).hasGlyphForCodePoint(codePoint));
        return held ? [] : [`${set.name} "${name}" (${files.join(', ') || 'no file'})`];
      }),
    );
    // Run `npm run fonts` after drawing a new icon.
    expect(missing).toEqual([]);
  });

  it.each(sets.flatMap((set) => set.files.map(({ file }) => file)))(
    'keep a glyph in %s, so the browser can decode it',
    (file) => {
      // .notdef alone makes a font whose empty glyph table browsers refuse.
      expect(subset(file).numGlyphs).toBeGreaterThan(1);
    },
  );

  it('name every icon literally, so a subset can be sure to hold it', () => {
    expect(drawn.unknown).toEqual([]);
  });

  it('cover every letter drawn in the title face', () => {
    const { characters, unknown } = titleFaceText(program, appFiles, TITLE_FONT_CONSTANT);
    // An empty scan would let the check below pass without testing a letter.
    expect(characters.size).toBeGreaterThan(0);
    const face = subset(TITLE_FONT_FILE);
    const missing = [...characters].filter(
      (character) => !face.hasGlyphForCodePoint(character.codePointAt(0) ?? 0),
    );
    expect(missing).toEqual([]);
    expect(unknown).toEqual([]);
  });
});
