// `npm run fonts`: writes the app's fonts, each icon font cut down to the glyphs the code
// draws and the title face to the letters it draws, as WOFF2 for the web (assets/fonts/web/)
// and TrueType for Android (assets/fonts/android/); the icon sets' glyph maps cut down to
// the same glyphs (assets/fonts/glyphmaps/); and the sign-in screen's Google glyph as a
// picture. Run it after drawing a new icon; a test fails while a subset lacks one.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { colors } from '../../src/catalogue/theme';
import { createProgram, drawnIcons, sourceFiles, titleFaceText } from './drawnGlyphs';
import { glyphPicture } from './glyphPicture';
import { filesDrawing, iconSets, VECTOR_ICONS, type IconSet } from './iconSets';
import {
  ANDROID_FONTS,
  FONT_ASSETS,
  GLYPH_MAPS,
  TITLE_FONT_CONSTANT,
  TITLE_FONT_FILE,
  WEB_FONTS,
} from './fontFiles';

/** Writes both subsets of a font; gives their sizes (web, Android). */
async function writeSubset(source: string, text: string, name: string): Promise<string> {
  const font = readFileSync(source);
  const web = await subsetFont(font, text, { targetFormat: 'woff2' });
  writeFileSync(join(WEB_FONTS, `${name}.woff2`), web);
  const android = await subsetFont(font, text, { targetFormat: 'sfnt' });
  writeFileSync(join(ANDROID_FONTS, `${name}.ttf`), android);
  return `${web.length} B + ${android.length} B`;
}

function firstGlyph(set: IconSet, file: string): string {
  const first = Object.keys(set.glyphMap).find((name) => filesDrawing(set, name).includes(file));
  if (!first) throw new Error(`${set.name} has no glyph in ${file}`);
  return first;
}

/** The module that holds the sign-in button's glyph, drawn at three times its 22 points. */
const GOOGLE_GLYPH_MODULE = resolve(__dirname, '../../src/app/googleGlyph.ts');
const GOOGLE_GLYPH_POINTS = 22;

async function writeGoogleGlyph(sets: readonly IconSet[]): Promise<number> {
  const antDesign = sets.find((set) => set.name === 'AntDesign');
  if (!antDesign) throw new Error('No AntDesign set');
  const png = await glyphPicture(antDesign, 'google', GOOGLE_GLYPH_POINTS * 3, colors.text);
  writeFileSync(
    GOOGLE_GLYPH_MODULE,
    `// Written by \`npm run fonts\`: AntDesign's "google" glyph, drawn at three times its size.\n` +
      `import type { ImageURISource } from 'react-native';\n\n` +
      `/** Inline, so the sign-in screen draws it without the icon font or a request. */\n` +
      `export const GOOGLE_GLYPH: ImageURISource = {\n` +
      `  uri: 'data:image/png;base64,${png.toString('base64')}',\n` +
      `  width: ${GOOGLE_GLYPH_POINTS},\n  height: ${GOOGLE_GLYPH_POINTS},\n};\n`,
  );
  return png.length;
}

async function main(): Promise<void> {
  const files = sourceFiles();
  const program = createProgram(files);
  const sets = iconSets();
  const drawn = drawnIcons(program, sets, files);
  if (drawn.unknown.length > 0) {
    throw new Error(`Icon names that are not literal:\n${drawn.unknown.join('\n')}`);
  }
  mkdirSync(WEB_FONTS, { recursive: true });
  mkdirSync(ANDROID_FONTS, { recursive: true });
  mkdirSync(GLYPH_MAPS, { recursive: true });
  for (const set of sets) {
    const names = [...(drawn.bySet.get(set.name) ?? [])].sort();
    for (const [file, content] of Object.entries(set.glyphMapFiles(names))) {
      writeFileSync(join(GLYPH_MAPS, `${file}.json`), `${JSON.stringify(content, null, 2)}\n`);
    }
    for (const { file } of set.files) {
      const held = names.filter((name) => filesDrawing(set, name).includes(file));
      // A font with no glyph at all does not decode: a set the code does not draw from
      // keeps its first glyph, so its font still loads.
      const kept = held.length > 0 ? held : [firstGlyph(set, file)];
      const text = kept.map((name) => String.fromCodePoint(set.glyphMap[name])).join('');
      const size = await writeSubset(join(VECTOR_ICONS, 'Fonts', `${file}.ttf`), text, file);
      console.log(`${file.padEnd(24)} ${String(held.length).padStart(3)} glyph(s)  ${size}`);
    }
  }
  const title = titleFaceText(program, files, TITLE_FONT_CONSTANT);
  if (title.unknown.length > 0) {
    throw new Error(`Text in the title face that is not literal:\n${title.unknown.join('\n')}`);
  }
  const letters = [...title.characters].sort().join('');
  const size = await writeSubset(
    join(FONT_ASSETS, `${TITLE_FONT_FILE}.ttf`),
    letters,
    TITLE_FONT_FILE,
  );
  console.log(`${TITLE_FONT_FILE.padEnd(24)} "${letters}"  ${size}`);
  console.log(`${'Google glyph'.padEnd(24)} ${await writeGoogleGlyph(sets)} B`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
