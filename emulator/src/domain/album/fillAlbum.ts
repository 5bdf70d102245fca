import { randomUUID } from 'node:crypto';

import type { GeneratedPictures } from '../../storage/generatedPictures';
import { ServiceError } from '../serviceError';
import { renderPng } from '../tasks/pictures';
import { PIXEL_SIZES } from '../tasks/tasks';
import { MAX_SAVED_IMAGES, type Album, type SavedImage } from './album';

export interface AlbumFill {
  count: number;
  /** Marks every picture EXPLICIT, so that the app blurs them. */
  explicit?: boolean;
}

const SIZES = Object.keys(PIXEL_SIZES);
const STYLES = ['ANIME_PASTEL', 'MEINA_MIX', 'PHOTOREALISTIC', 'KAWAII'];
// sharp works on its own threads; a few at a time keeps the memory of one fill small.
const RENDERED_AT_ONCE = 16;

async function picture(files: GeneratedPictures, number: number, fill: AlbumFill) {
  const imageId = randomUUID().replace(/-/g, '');
  const imageSize = SIZES[number % SIZES.length];
  const [width, height] = PIXEL_SIZES[imageSize];
  const imageStyle = STYLES[number % STYLES.length];
  files.save(imageId, await renderPng(width, height, imageId, [`#${number + 1}`, imageStyle]));
  const image: SavedImage = {
    imageId,
    fileKey: `generated/${imageId}.png`,
    imageSize,
    imageStyle,
    imageType: 'TEXT_TO_IMAGE',
    profanityState: fill.explicit ? 'EXPLICIT' : 'SAFE',
    prompt: `saved picture ${number + 1}`,
    publishState: 'PRIVATE_VISIBLE',
    savedAt: '',
  };
  return image;
}

/**
 * Fills an account's album with `count` drawn pictures at their sizes' pixels, the five
 * sizes and a few styles in turn; picture #1 comes first in the album. Refused, with
 * nothing added, when they would not fit.
 */
export async function fillAlbum(
  album: Album,
  files: GeneratedPictures,
  userId: string,
  fill: AlbumFill,
): Promise<SavedImage[]> {
  if (album.list(userId).length + fill.count > MAX_SAVED_IMAGES) {
    throw new ServiceError('UserRateExceedException', 'The album is full.');
  }
  const images: SavedImage[] = [];
  for (let start = 0; start < fill.count; start += RENDERED_AT_ONCE) {
    const numbers = Array.from(
      { length: Math.min(RENDERED_AT_ONCE, fill.count - start) },
      (_, at) => start + at,
    );
    images.push(...(await Promise.all(numbers.map((number) => picture(files, number, fill)))));
  }
  // One moment for all, and added newest last, so that the first picture heads the album.
  const savedAt = new Date().toISOString();
  const added = images.map((image) => ({ ...image, savedAt })).reverse();
  if (!album.addAll(userId, added)) {
    throw new ServiceError('UserRateExceedException', 'The album is full.');
  }
  return added.reverse();
}
