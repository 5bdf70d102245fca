import { useEffect, useEffectEvent, useRef } from 'react';

import type { ImageSize } from '../catalogue/enums';
import type { PictureFile } from '../device/cropToRatio.types';
import { releasePickedPicture } from '../device/releasePickedPicture';
import { removeFileUri } from '../device/removeFileUri';
import { choosePicture, fitPicture, type PickedPicture } from './promptKit/pickPicture';
import { usePrompt } from './promptKit/PromptContext';

interface Source {
  picture: PictureFile;
  /** The size its stored fit is for, or is being made for. */
  fittedTo: ImageSize;
}

/**
 * The prompt's input picture. A pick is fitted to the size; when the size changes it is
 * fitted again from the picture as picked, so the request never carries pixels of another
 * shape than its size, and the mask, painted for the old shape, is cleared: the mask box
 * asks for a new one. Until the new fit is stored the prompt has no picture to send.
 */
export function usePictureInput(): { pick: () => Promise<boolean> } {
  const {
    imageSize,
    maskedImageUri,
    setImageBase64String,
    setUploadImageUri,
    setMaskBase64String,
    setMaskedImageUri,
  } = usePrompt();
  const source = useRef<Source | undefined>(undefined);
  // Only the latest fit is stored: a size chosen while one runs makes it stale.
  const fits = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (source.current) releasePickedPicture(source.current.picture.uri);
    };
  }, []);

  // Resolves whether the fit was stored; a stale one is let go of.
  const store = async (picture: PictureFile, size: ImageSize): Promise<boolean> => {
    const fit = (fits.current += 1);
    const fitted: PickedPicture = await fitPicture(picture, size);
    if (!mounted.current || fit !== fits.current) {
      if (fitted.uri !== picture.uri) releasePickedPicture(fitted.uri);
      return false;
    }
    setUploadImageUri(fitted.uri);
    setImageBase64String(fitted.base64);
    return true;
  };

  const refit = useEffectEvent((size: ImageSize) => {
    const current = source.current;
    if (!current || current.fittedTo === size) return;
    current.fittedTo = size;
    if (maskedImageUri !== undefined) void removeFileUri(maskedImageUri);
    setMaskBase64String(undefined);
    setMaskedImageUri(undefined);
    setImageBase64String(undefined);
    store(current.picture, size).catch(() => {
      // A picture that cannot be fitted to this size is not offered at it.
      if (mounted.current && source.current === current && current.fittedTo === size) {
        setUploadImageUri(undefined);
      }
    });
  });
  useEffect(() => refit(imageSize), [imageSize]);

  const pick = async () => {
    const picture = await choosePicture(imageSize);
    if (!picture || !mounted.current) {
      if (picture) releasePickedPicture(picture.uri);
      return false;
    }
    const previous = source.current;
    source.current = { picture, fittedTo: imageSize };
    try {
      const stored = await store(picture, imageSize);
      if (previous && previous.picture.uri !== picture.uri) {
        releasePickedPicture(previous.picture.uri);
      }
      return stored;
    } catch (failure) {
      // A picture that cannot be fitted is not taken; the previous one stays.
      releasePickedPicture(picture.uri);
      source.current = previous;
      throw failure;
    }
  };

  return { pick };
}
