import { createHash } from 'node:crypto';
import sharp from 'sharp';

import type { InputPictures } from './inputPictures';
import { maskCoverage } from './maskCoverage';
import { labelText, seedColours } from './pictures';

// Pictures of the picture-based task types: the input picture recoloured by a seed,
// with the label drawn in. With a mask only the marked area changes.

/** A hue turn of 60° to 300°, so that the change always shows. */
function hueTurn(seed: string): number {
  const hash = createHash('sha256').update(seed).digest();
  return 60 + (hash.readUInt16BE(2) % 241);
}

async function recolour(
  picture: Buffer,
  width: number,
  height: number,
  seed: string,
  lines: string[],
): Promise<Buffer> {
  const turned = await sharp(picture)
    .resize(width, height, { fit: 'fill' })
    .removeAlpha()
    .modulate({ hue: hueTurn(seed), saturation: 1.2 })
    .png()
    .toBuffer();
  const [colour] = seedColours(seed);
  const overlay = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${colour}" fill-opacity="0.35"/>${labelText(width, height, lines)}</svg>`;
  return sharp(turned)
    .composite([{ input: Buffer.from(overlay) }])
    .png()
    .toBuffer();
}

export async function renderDerivedPng(
  input: InputPictures,
  width: number,
  height: number,
  seed: string,
  lines: string[],
): Promise<Buffer> {
  const recoloured = await recolour(input.picture, width, height, seed, lines);
  if (!input.mask) return recoloured;
  // The new colours as a layer whose alpha is the mask, laid over the untouched input.
  // Separate steps: within one pipeline sharp would drop the joined channel again.
  const rgb = await sharp(recoloured).removeAlpha().raw().toBuffer();
  const layer = await sharp(rgb, { raw: { width, height, channels: 3 } })
    .joinChannel(await maskCoverage(input.mask), { raw: { width, height, channels: 1 } })
    .png()
    .toBuffer();
  return sharp(input.picture)
    .composite([{ input: layer }])
    .png()
    .toBuffer();
}
