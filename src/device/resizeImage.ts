import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { assertPixelSize } from './assertPixelSize';
import type { ResizeImage } from './resizeImage.types';

// Scales to exactly width x height (aspect ratio not kept) and returns bare PNG Base64.
export const resizeImage: ResizeImage = async (uri, width, height) => {
  assertPixelSize(width, height);
  const context = ImageManipulator.manipulate(uri).resize({ width, height });
  try {
    const image = await context.renderAsync();
    try {
      const result = await image.saveAsync({ format: SaveFormat.PNG, compress: 1, base64: true });
      if (!result.base64) {
        throw new Error('The resized picture came back without Base64 data');
      }
      return result.base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
};
