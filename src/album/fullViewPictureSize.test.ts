import { ImageSizeRatios } from '../catalogue/imageSizes';
import { fullViewPictureSize } from './fullViewPictureSize';

const PHONE = { width: 412, height: 892 };

describe('the picture size in the album full view', () => {
  it.each([
    // Bounded by the size's own pixel height, the window has room to spare.
    ['ONE_TO_ONE', { width: 1000, height: 1000 }, 512, 512],
    ['THREE_TO_TWO', { width: 1200, height: 1000 }, 768, 512],
    ['TWO_TO_THREE', { width: 1000, height: 1000 }, 512, 768],
    ['SIXTEEN_TO_NINE', { width: 1200, height: 700 }, 512 * (16 / 9), 512],
    // Bounded by the window height less 100.
    ['TWO_TO_THREE', { width: 1000, height: 700 }, 400, 600],
    ['NINE_TO_SIXTEEN', { width: 1000, height: 700 }, 600 * (9 / 16), 600],
    ['NINE_TO_SIXTEEN', { width: 1000, height: 950 }, 850 * (9 / 16), 850],
    // Narrowed to the window's width, the aspect kept.
    ['ONE_TO_ONE', PHONE, 412, 412],
    ['SIXTEEN_TO_NINE', PHONE, 412, 412 * (9 / 16)],
    ['NINE_TO_SIXTEEN', PHONE, 412, 412 * (16 / 9)],
    // A window no higher than the margin leaves nothing to draw.
    ['ONE_TO_ONE', { width: 412, height: 100 }, 0, 0],
    ['TWO_TO_THREE', { width: 412, height: 60 }, 0, 0],
  ])('%s in a %j window is %d × %d', (size, window, width, height) => {
    const shown = fullViewPictureSize(size, window);
    expect(shown.width).toBeCloseTo(width, 6);
    expect(shown.height).toBeCloseTo(height, 6);
  });

  it.each(Object.entries(ImageSizeRatios))(
    '%s keeps its aspect terms and stays within the window at every window size',
    (size, ratio) => {
      for (const width of [200, 412, 800, 1600]) {
        for (const height of [150, 500, 892, 1400]) {
          const shown = fullViewPictureSize(size, { width, height });
          expect(shown.width).toBeLessThanOrEqual(width);
          expect(shown.height).toBeLessThanOrEqual(Math.min(ratio.heightPixel, height - 100));
          expect(shown.width * ratio.height).toBeCloseTo(shown.height * ratio.width, 6);
        }
      }
    },
  );

  it.each([['FOUR_TO_THREE'], [''], [null], [undefined], ['__proto__'], ['toString']])(
    'draws an unknown size %j as the square',
    (size) => {
      expect(fullViewPictureSize(size, PHONE)).toEqual(fullViewPictureSize('ONE_TO_ONE', PHONE));
      expect(fullViewPictureSize(size, { width: 1000, height: 700 })).toEqual({
        width: 512,
        height: 512,
      });
    },
  );
});
