import sharp from 'sharp';

import { ServiceError } from '../serviceError';
import { marksSomething, maskCoverage } from './maskCoverage';

// The pictures a task request brings: base64 PNGs at exactly the size's pixels.

export interface InputPictures {
  picture: Buffer;
  /** Inpainting only: the painted mask, same size as the picture. */
  mask?: Buffer;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_PICTURE_BASE64 = 10 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/\s]+={0,2}\s*$/;

const invalid = (message: string) => new ServiceError('InvalidInputException', message);
const unreadable = () => invalid('The picture could not be read.');

const CHUNK_OVERHEAD = 12; // length, type and CRC around each chunk's data

/**
 * True when the bytes are PNG chunks from the signature to IEND and nothing after it.
 * Decoders stop at IEND and pass over what follows; what follows can still reach a tool
 * that reads the file otherwise (ffmpeg reads on into the next "frame" and never stops).
 */
export function endsAtIend(png: Buffer): boolean {
  let at = PNG_SIGNATURE.length;
  while (at + CHUNK_OVERHEAD <= png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const next = at + CHUNK_OVERHEAD + length;
    if (next > png.length) return false;
    if (type === 'IEND') return next === png.length;
    at = next;
  }
  return false;
}

/** Decodes one base64 PNG and checks its pixel size; any fault is the caller's. */
export async function readInputPng(base64: string, size: [number, number]): Promise<Buffer> {
  return (await readInputPngOfSizes(base64, [size])).png;
}

const sizeText = ([width, height]: readonly [number, number]) => `${width} x ${height}`;

/** As `readInputPng`, for a picture that may have any of `sizes`; gives the one it has. */
export async function readInputPngOfSizes(
  base64: string,
  sizes: readonly [number, number][],
): Promise<{ png: Buffer; size: [number, number] }> {
  if (!base64 || base64.length > MAX_PICTURE_BASE64 || !BASE64.test(base64)) throw unreadable();
  const png = Buffer.from(base64, 'base64');
  if (png.length <= PNG_SIGNATURE.length || !png.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw unreadable();
  }
  if (!endsAtIend(png)) throw unreadable();
  let size: { format?: string; width?: number; height?: number };
  try {
    size = await sharp(png).metadata();
  } catch {
    throw unreadable();
  }
  if (size.format !== 'png') throw unreadable();
  const matching = sizes.find(([width, height]) => size.width === width && size.height === height);
  if (!matching) {
    throw invalid(
      sizes.length === 1
        ? `The picture must be ${sizeText(sizes[0])} pixels.`
        : `The picture must be one of ${sizes.map(sizeText).join(', ')} pixels.`,
    );
  }
  // An intact header can sit in front of broken data: decode it all once.
  try {
    await sharp(png, { failOn: 'error' }).stats();
  } catch {
    throw unreadable();
  }
  return { png, size: [matching[0], matching[1]] };
}

/** The request's input pictures, or undefined for a request without one. */
export async function readTaskInput(
  base64: { picture?: string; mask?: string },
  size: [number, number],
): Promise<InputPictures | undefined> {
  const picture =
    base64.picture === undefined ? undefined : await readInputPng(base64.picture, size);
  const mask = base64.mask === undefined ? undefined : await readInputPng(base64.mask, size);
  if (mask && !marksSomething(await maskCoverage(mask))) {
    throw invalid('The mask marks no area to repaint.');
  }
  return picture ? { picture, mask } : undefined;
}
