import type { SavedImage } from '../app/accountRecords';
import { MAX_DELETE_SIZE } from '../catalogue/constants';

/**
 * The selection after a tap on a picture in selection mode, in the order the pictures
 * were added. Once it holds MAX_DELETE_SIZE ids a tap neither adds nor removes.
 */
export function selectionAfterTap(
  selection: readonly string[],
  imageId: string,
): readonly string[] {
  if (selection.length >= MAX_DELETE_SIZE) {
    return selection;
  }
  return selection.includes(imageId)
    ? selection.filter((id) => id !== imageId)
    : [...selection, imageId];
}

/** The list without every record of the given ids. */
export function withoutImages(
  images: readonly SavedImage[],
  imageIds: readonly string[],
): SavedImage[] {
  const removed = new Set(imageIds);
  return images.filter((image) => !removed.has(image.imageId));
}
