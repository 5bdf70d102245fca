import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { coverCropRect } from './coverCropRect';
import type { CropToRatio } from './cropToRatio.types';

async function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      return { width: image.width, height: image.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

// The library's own crop has cut a new pick to the size; a picture fitted again to another
// size is cut here, into the cache directory as the library's copies are.
export const cropToRatio: CropToRatio = async (picture, aspect) => {
  const { width, height } =
    picture.width > 0 && picture.height > 0 ? picture : await sizeOf(picture.uri);
  const rect = coverCropRect(width, height, aspect);
  if (rect.width === width && rect.height === height) {
    return picture.uri;
  }
  const context = ImageManipulator.manipulate(picture.uri).crop({
    originX: rect.x,
    originY: rect.y,
    width: rect.width,
    height: rect.height,
  });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
};
