import { useState } from 'react';

import { removeSavedImageCall, removeSavedImagesCall } from '../api/albumCalls';
import { useUser } from '../app/UserContext';
import { withoutImages } from './albumSelection';

export interface AlbumDeletes {
  isDeleting: boolean;
  isErrorShown: boolean;
  closeError: () => void;
  /** Deletes one picture; `finish` runs whatever the outcome. */
  removeImage: (imageId: string, finish: () => void) => Promise<void>;
  /** Deletes the pictures in the order given (the order they were selected). */
  removeImages: (imageIds: readonly string[], finish: () => void) => Promise<void>;
}

export function useAlbumDeletes(): AlbumDeletes {
  const { savedImages, setSavedImages } = useUser();
  const [isDeleting, setDeleting] = useState(false);
  const [isErrorShown, setErrorShown] = useState(false);

  // A success leaves the list as it was when the delete started, without the removed ids;
  // the answer itself is not read further.
  const run = async (
    call: () => Promise<unknown>,
    removed: readonly string[],
    finish: () => void,
  ) => {
    const atStart = savedImages;
    setDeleting(true);
    try {
      await call();
      setSavedImages(withoutImages(atStart, removed));
    } catch {
      setErrorShown(true);
    } finally {
      setDeleting(false);
      finish();
    }
  };

  return {
    isDeleting,
    isErrorShown,
    closeError: () => setErrorShown(false),
    removeImage: (imageId, finish) => run(() => removeSavedImageCall(imageId), [imageId], finish),
    removeImages: (imageIds, finish) =>
      run(() => removeSavedImagesCall([...imageIds]), imageIds, finish),
  };
}
