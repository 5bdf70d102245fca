import { useCallback, useState } from 'react';

import type { SavedImage } from '../app/accountRecords';

/**
 * The picture the full view shows, held by its id: the list can change under the view (a
 * save puts a picture in front, a reload drops one), and a position would then point at
 * another picture.
 */
export interface PictureInView {
  imageId: string;
  /** Where it was last seen, for when it has left the list. */
  at: number;
}

/**
 * The page the full view shows in the list as it is now: the picture's own, or, once it has
 * left the list, the one that took its place (the last one when it was the last). -1 when
 * the list is empty.
 */
export function positionInView(images: readonly SavedImage[], inView: PictureInView): number {
  const found = images.findIndex((image) => image.imageId === inView.imageId);
  if (found >= 0) return found;
  return Math.min(inView.at, images.length - 1);
}

export interface FullViewPicture {
  /** The page in view; -1 while the full view is closed. */
  position: number;
  show: (imageId: string) => void;
  pageTo: (position: number) => void;
  close: () => void;
}

/** Which picture of the list the full view shows, as the list changes under it. */
export function usePictureInView(images: readonly SavedImage[]): FullViewPicture {
  const [inView, setInView] = useState<PictureInView | undefined>(undefined);
  const position = inView === undefined ? -1 : positionInView(images, inView);
  // The view follows its picture, and once the picture has left the list, the one that took
  // its place; an emptied album closes it for good.
  if (inView !== undefined) {
    if (position < 0) {
      setInView(undefined);
    } else if (position !== inView.at || images[position].imageId !== inView.imageId) {
      setInView({ imageId: images[position].imageId, at: position });
    }
  }

  const show = useCallback(
    (imageId: string) => {
      const at = images.findIndex((image) => image.imageId === imageId);
      if (at >= 0) setInView({ imageId, at });
    },
    [images],
  );
  // A swipe that comes to rest after the view was closed does not open it again.
  const pageTo = useCallback(
    (at: number) => {
      const image = images[at];
      if (image) setInView((shown) => (shown ? { imageId: image.imageId, at } : undefined));
    },
    [images],
  );
  const close = useCallback(() => setInView(undefined), []);
  return { position, show, pageTo, close };
}
