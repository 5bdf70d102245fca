import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImageSize } from '../catalogue/enums';
import { ImageSizeRatios } from '../catalogue/imageSizes';
import { resizeImage } from '../device/resizeImage';

export interface PickedPicture {
  /** The picture as the library handed it over, for display. */
  uri: string;
  /** The picture scaled to the size's pixels, PNG base64: what a request sends. */
  base64: string;
}

/**
 * Lets the user choose one picture, cropped to the size's aspect where the platform
 * can crop (the web picker cannot). None when the user cancels; rejects when the
 * picture cannot be resized.
 */
export async function pickPicture(imageSize: ImageSize): Promise<PickedPicture | undefined> {
  const { width, height, widthPixel, heightPixel } = ImageSizeRatios[imageSize];
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 1,
  });
  const picked = result.canceled ? undefined : result.assets[0];
  if (!picked) {
    return undefined;
  }
  const base64 = await resizeImage(picked.uri, widthPixel, heightPixel);
  return { uri: picked.uri, base64 };
}
