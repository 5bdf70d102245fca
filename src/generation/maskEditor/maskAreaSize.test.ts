import { ImageSize } from '../../catalogue/enums';
import { aspectRatioOf } from '../../catalogue/imageSizes';
import { maskAreaSize } from './maskAreaSize';

describe('maskAreaSize', () => {
  it.each([
    // A phone held upright: every size spans the width, as before.
    ['a phone', ImageSize.NINE_TO_SIXTEEN, 412, 892, 412, 732.44],
    ['a phone', ImageSize.SIXTEEN_TO_NINE, 412, 892, 412, 231.75],
    // A wide window: the tall sizes are bound by its height, not drawn beyond it.
    ['a wide window', ImageSize.NINE_TO_SIXTEEN, 1280, 720, 326.25, 580],
    ['a wide window', ImageSize.ONE_TO_ONE, 1280, 720, 580, 580],
    ['a wide window', ImageSize.SIXTEEN_TO_NINE, 1280, 720, 1031.11, 580],
    // A keyboard or a rotation can leave next to no room: the area shrinks, never below 0.
    ['a crowded window', ImageSize.TWO_TO_THREE, 400, 100, 0, 0],
  ])(
    'on %s (%s in %i × %i) the area is %s × %s',
    (_case, size, editorWidth, editorHeight, width, height) => {
      const area = maskAreaSize(aspectRatioOf(size), { width: editorWidth, height: editorHeight });
      expect(area.width).toBeCloseTo(width, 1);
      expect(area.height).toBeCloseTo(height, 1);
    },
  );
});
