// An icon font's glyph as a small PNG, for a screen that draws one icon and should not wait
// for the whole font to do it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fontkit from 'fontkit';
import sharp from 'sharp';

import { VECTOR_ICONS, type IconSet } from './iconSets';

/**
 * The glyph `name` of `set` drawn in `colour` on a transparent square of `pixels`, as an
 * icon of that set would draw it: the em square, with the glyph centred on its height.
 */
export async function glyphPicture(
  set: IconSet,
  name: string,
  pixels: number,
  colour: string,
): Promise<Buffer> {
  const codePoint = set.glyphMap[name];
  if (codePoint === undefined) throw new Error(`${set.name} has no glyph "${name}"`);
  const font = fontkit.create(
    readFileSync(join(VECTOR_ICONS, 'Fonts', `${set.files[0].file}.ttf`)),
  );
  if ('fonts' in font) throw new Error(`${set.name} is a font collection`);
  const glyph = font.glyphForCodePoint(codePoint);
  const em = font.unitsPerEm;
  const middle = (glyph.bbox.minY + glyph.bbox.maxY) / 2;
  // Font units grow upwards; the picture's grow downwards.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 ${-middle - em / 2} ${em} ${em}">` +
    `<path transform="scale(1,-1)" fill="${colour}" d="${glyph.path.toSVG()}"/></svg>`;
  return sharp(Buffer.from(svg))
    .resize(pixels, pixels)
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
}
