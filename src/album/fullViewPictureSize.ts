import { ImageSize, isMember } from '../catalogue/enums';
import { aspectRatioOf, fullScreenBoundsOf } from '../catalogue/imageSizes';

/**
 * The picture at its size's aspect, within the album's full-screen bounds and the page. A
 * size the app does not know (a newer service's) is drawn square.
 */
export function fullViewPictureSize(
  answeredSize: string | null | undefined,
  window: { width: number; height: number },
): { width: number; height: number } {
  const imageSize = isMember(ImageSize, answeredSize) ? answeredSize : ImageSize.ONE_TO_ONE;
  const aspect = aspectRatioOf(imageSize);
  const { maxWidth } = fullScreenBoundsOf(imageSize, window.height);
  const width = Math.max(0, Math.min(maxWidth, window.width));
  return { width, height: width / aspect };
}
