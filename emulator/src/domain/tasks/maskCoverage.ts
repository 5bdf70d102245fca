import sharp from 'sharp';

// How much of each pixel a mask marks, 0 (kept) to 255 (repainted). The app paints
// strokes on a transparent surface, so a mask with alpha is read by its alpha; one
// without is read by its brightness (white marks).

const HALF = 128;

/** One byte per pixel, row by row. */
export async function maskCoverage(png: Buffer): Promise<Buffer> {
  const { hasAlpha } = await sharp(png).metadata();
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { channels } = info;
  const pixels = info.width * info.height;
  const coverage = Buffer.alloc(pixels);
  for (let pixel = 0; pixel < pixels; pixel += 1) {
    const at = pixel * channels;
    if (hasAlpha) coverage[pixel] = data[at + channels - 1];
    else if (channels >= 3)
      coverage[pixel] = Math.round(0.299 * data[at] + 0.587 * data[at + 1] + 0.114 * data[at + 2]);
    else coverage[pixel] = data[at];
  }
  return coverage;
}

/** Whether the mask marks any pixel at least half. */
export function marksSomething(coverage: Buffer): boolean {
  return coverage.some((value) => value >= HALF);
}
