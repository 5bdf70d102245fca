import type { SavedImage } from '../app/accountRecords';
import { removeSavedImageCall, removeSavedImagesCall } from '../api/albumCalls';
import { useSessionMutation } from '../app/useSessionMutation';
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

interface AlbumDelete {
  imageIds: readonly string[];
  /** One picture goes through the single delete, a selection through the batch one. */
  isSelection: boolean;
  /** The album as it was when the delete started. */
  atStart: readonly SavedImage[];
}

export function useAlbumDeletes(): AlbumDeletes {
  const { savedImages, setSavedImages } = useUser();

  // A success leaves the list as it was when the delete started, without the removed ids;
  // the answer itself is not read further.
  const deletion = useSessionMutation({
    mutationFn: ({ imageIds, isSelection }: AlbumDelete) =>
      isSelection ? removeSavedImagesCall([...imageIds]) : removeSavedImageCall(imageIds[0]),
    onSuccess: (_answer, { imageIds, atStart }) => setSavedImages(withoutImages(atStart, imageIds)),
  });

  const run = async (imageIds: readonly string[], isSelection: boolean, finish: () => void) => {
    await deletion.run({ imageIds, isSelection, atStart: savedImages });
    finish();
  };

  return {
    isDeleting: deletion.isPending,
    isErrorShown: deletion.isError,
    closeError: deletion.reset,
    removeImage: (imageId, finish) => run([imageId], false, finish),
    removeImages: (imageIds, finish) => run(imageIds, true, finish),
  };
}
