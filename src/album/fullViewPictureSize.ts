import type { ImageSize } from '../catalogue/enums';
import { aspectRatioOf, fullScreenBoundsOf } from '../catalogue/imageSizes';

/** The picture at its size's aspect, within the album's full-screen bounds and the page. */
export function fullViewPictureSize(
  imageSize: ImageSize,
  window: { width: number; height: number },
): { width: number; height: number } {
  const aspect = aspectRatioOf(imageSize);
  const { maxWidth } = fullScreenBoundsOf(imageSize, window.height);
  const width = Math.max(0, Math.min(maxWidth, window.width));
  return { width, height: width / aspect };
}
