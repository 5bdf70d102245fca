import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImageSize } from '../../catalogue/enums';
import { aspectRatioOf, ImageSizeRatios } from '../../catalogue/imageSizes';
import { cropToRatio } from '../../device/cropToRatio';
import type { PictureFile } from '../../device/cropToRatio.types';
import { releasePickedPicture } from '../../device/releasePickedPicture';
import { resizeImage } from '../../device/resizeImage';

export interface PickedPicture {
  /** The picture at the size's aspect, for display: what the request and the editor show. */
  uri: string;
  /** The picture scaled to the size's pixels, PNG base64: what a request sends. */
  base64: string;
}

/**
 * Lets the user choose one picture, cropped to the size's aspect where the platform can
 * crop (the web picker cannot). None when the user cancels.
 */
export async function choosePicture(imageSize: ImageSize): Promise<PictureFile | undefined> {
  const { width, height } = ImageSizeRatios[imageSize];
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 1,
  });
  const picked = result.canceled ? undefined : result.assets[0];
  return picked ? { uri: picked.uri, width: picked.width, height: picked.height } : undefined;
}

/**
 * The picture cut to the size's aspect, as a box of that shape shows it, then scaled to the
 * size's pixels: so the request, the mask box and the editor agree. Rejects when the picture
 * cannot be cut or scaled; the picture given stays the caller's.
 */
export async function fitPicture(
  picture: PictureFile,
  imageSize: ImageSize,
): Promise<PickedPicture> {
  const { widthPixel, heightPixel } = ImageSizeRatios[imageSize];
  const uri = await cropToRatio(picture, aspectRatioOf(imageSize));
  try {
    return { uri, base64: await resizeImage(uri, widthPixel, heightPixel) };
  } catch (failure) {
    if (uri !== picture.uri) releasePickedPicture(uri);
    throw failure;
  }
}

/**
 * A picture chosen and fitted to the size, for a screen that keeps only the fitted one. None
 * when the user cancels; rejects when the picture cannot be fitted.
 */
export async function pickPicture(imageSize: ImageSize): Promise<PickedPicture | undefined> {
  const picture = await choosePicture(imageSize);
  if (!picture) {
    return undefined;
  }
  let fitted: PickedPicture | undefined;
  try {
    fitted = await fitPicture(picture, imageSize);
    return fitted;
  } finally {
    if (fitted?.uri !== picture.uri) releasePickedPicture(picture.uri);
  }
}
