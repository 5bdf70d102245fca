import { ImageSize } from './enums';
import {
  aspectRatioOf,
  fullScreenBoundsOf,
  imageSizeOptions,
  pixelSizeOf,
  sizeLabelOf,
} from './imageSizes';

describe('image sizes', () => {
  it('offers the sizes in selector order with their labels', () => {
    expect(imageSizeOptions.map((option) => sizeLabelOf(option.imageSize))).toEqual([
      '16 : 9',
      '3 : 2',
      '1 : 1',
      '2 : 3',
      '9 : 16',
    ]);
  });

  it.each([
    [ImageSize.SIXTEEN_TO_NINE, 896, 512, 16 / 9],
    [ImageSize.THREE_TO_TWO, 768, 512, 1.5],
    [ImageSize.ONE_TO_ONE, 512, 512, 1],
    [ImageSize.TWO_TO_THREE, 512, 768, 2 / 3],
    [ImageSize.NINE_TO_SIXTEEN, 512, 896, 9 / 16],
  ])('%s is sent as %i x %i and shown at its aspect terms', (size, width, height, aspect) => {
    expect(pixelSizeOf(size)).toEqual({ width, height });
    // The long sizes are 1.75 in pixels, but shown pictures use the 16 : 9 terms.
    expect(aspectRatioOf(size)).toBeCloseTo(aspect, 10);
  });

  it.each([
    [ImageSize.TWO_TO_THREE, 700, 600, 400],
    [ImageSize.TWO_TO_THREE, 1000, 768, 512],
    [ImageSize.SIXTEEN_TO_NINE, 400, 300, (300 * 16) / 9],
    [ImageSize.NINE_TO_SIXTEEN, 2000, 896, 504],
  ])('full-screen %s in a window %i high is at most %i high, %d wide', (size, win, h, w) => {
    const bounds = fullScreenBoundsOf(size, win);
    expect(bounds.maxHeight).toBe(h);
    expect(bounds.maxWidth).toBeCloseTo(w, 10);
  });

  it('draws landscape shapes across, portrait shapes high and the square both ways', () => {
    expect(imageSizeOptions.map(({ width, height }) => [width ?? null, height ?? null])).toEqual([
      ['100%', null],
      ['100%', null],
      ['100%', '100%'],
      [null, '100%'],
      [null, '100%'],
    ]);
  });
});
