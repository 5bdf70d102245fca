import { ImageSize } from './enums';

export interface ImageSizeRatio {
  width: number;
  height: number;
  widthPixel: number;
  heightPixel: number;
  widthPercentage: number;
  heightPercentage: number;
}

export const ImageSizeRatios: Readonly<Record<ImageSize, ImageSizeRatio>> = {
  SIXTEEN_TO_NINE: {
    width: 16,
    height: 9,
    widthPixel: 896,
    heightPixel: 512,
    widthPercentage: 100,
    heightPercentage: 80,
  },
  THREE_TO_TWO: {
    width: 3,
    height: 2,
    widthPixel: 768,
    heightPixel: 512,
    widthPercentage: 100,
    heightPercentage: 80,
  },
  ONE_TO_ONE: {
    width: 1,
    height: 1,
    widthPixel: 512,
    heightPixel: 512,
    widthPercentage: 75,
    heightPercentage: 75,
  },
  TWO_TO_THREE: {
    width: 2,
    height: 3,
    widthPixel: 512,
    heightPixel: 768,
    widthPercentage: 80,
    heightPercentage: 100,
  },
  NINE_TO_SIXTEEN: {
    width: 9,
    height: 16,
    widthPixel: 512,
    heightPixel: 896,
    widthPercentage: 80,
    heightPercentage: 100,
  },
};

export interface ImageSizeOption {
  imageSize: ImageSize;
  width?: '100%';
  height?: '100%';
}

export const imageSizeOptions: readonly ImageSizeOption[] = [
  { imageSize: ImageSize.SIXTEEN_TO_NINE, width: '100%' },
  { imageSize: ImageSize.THREE_TO_TWO, width: '100%' },
  { imageSize: ImageSize.ONE_TO_ONE, width: '100%', height: '100%' },
  { imageSize: ImageSize.TWO_TO_THREE, height: '100%' },
  { imageSize: ImageSize.NINE_TO_SIXTEEN, height: '100%' },
];

/** Width over height, from the aspect terms (not the pixel size). */
export function aspectRatioOf(imageSize: ImageSize): number {
  const { width, height } = ImageSizeRatios[imageSize];
  return width / height;
}

/** The label under a size's sample shape, e.g. "16 : 9". */
export function sizeLabelOf(imageSize: ImageSize): string {
  const { width, height } = ImageSizeRatios[imageSize];
  return `${width} : ${height}`;
}

/** The pixel size a picture of this size is scaled to before it is sent. */
export function pixelSizeOf(imageSize: ImageSize): { width: number; height: number } {
  const { widthPixel, heightPixel } = ImageSizeRatios[imageSize];
  return { width: widthPixel, height: heightPixel };
}

/** Greatest bounds of a picture shown full-screen in the album. */
export function fullScreenBoundsOf(
  imageSize: ImageSize,
  windowHeight: number,
): { maxWidth: number; maxHeight: number } {
  const { heightPixel } = ImageSizeRatios[imageSize];
  const maxHeight = Math.min(heightPixel, windowHeight - 100);
  return { maxWidth: maxHeight * aspectRatioOf(imageSize), maxHeight };
}
