// PNG fixtures for tests, built synchronously so that they can sit in case tables.
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG whose pixel at (x, y) is `colour(x, y)`; without alpha, the fourth value is dropped. */
export function pngOf(
  width: number,
  height: number,
  colour: (x: number, y: number) => Rgba,
  { alpha = true }: { alpha?: boolean } = {},
): Buffer {
  const channels = alpha ? 4 : 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8); // 8 bits, RGBA or RGB, no interlace
  const stride = 1 + width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows.set(colour(x, y).slice(0, channels), y * stride + 1 + x * channels);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-colour PNG as a request sends it. */
export function solidPngBase64(
  width: number,
  height: number,
  colour: Rgba = [128, 128, 128, 255],
): string {
  return pngOf(width, height, () => colour).toString('base64');
}

/** A base64 PNG with other bytes after its IEND chunk (by default, text). */
export function withTrailingBytes(
  base64: string,
  trailer = Buffer.from('trailing').toString('base64'),
): string {
  return Buffer.concat([Buffer.from(base64, 'base64'), Buffer.from(trailer, 'base64')]).toString(
    'base64',
  );
}
