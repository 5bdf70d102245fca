import { createHash } from 'node:crypto';
import sharp from 'sharp';

import { escapeMarkup } from '../../common/markup';

// Every picture the emulator draws from nothing is drawn here: a two-colour gradient
// seeded by a text, with a label drawn in.

/** Two colours picked by a seed: the same seed always gives the same pair. */
export function seedColours(seed: string): [string, string] {
  const hash = createHash('sha256').update(seed).digest();
  const hue = (hash[0] * 360) / 256;
  const second = (hue + 40 + (hash[1] % 120)) % 360;
  return [`hsl(${hue.toFixed(0)},70%,55%)`, `hsl(${second.toFixed(0)},65%,35%)`];
}

/** SVG text elements of a centred label, first line large. */
export function labelText(width: number, height: number, lines: string[]): string {
  const size = Math.max(14, Math.round(Math.min(width, height) / 12));
  return lines
    .map(
      (line, index) =>
        `<text x="50%" y="${50 + (index - (lines.length - 1) / 2) * ((size * 1.4 * 100) / height)}%" font-size="${index === 0 ? size : Math.round(size * 0.6)}" font-family="sans-serif" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${escapeMarkup(line)}</text>`,
    )
    .join('');
}

function svg(width: number, height: number, seed: string, lines: string[]): string {
  const [from, to] = seedColours(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${labelText(width, height, lines)}</svg>`;
}

const render = (width: number, height: number, seed: string, lines: string[]) =>
  sharp(Buffer.from(svg(width, height, seed, lines)));

export function renderJpeg(
  width: number,
  height: number,
  seed: string,
  lines: string[],
): Promise<Buffer> {
  return render(width, height, seed, lines).jpeg({ quality: 80 }).toBuffer();
}

export function renderPng(
  width: number,
  height: number,
  seed: string,
  lines: string[],
): Promise<Buffer> {
  return render(width, height, seed, lines).png().toBuffer();
}
