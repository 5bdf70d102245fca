import { coverCropRect } from './coverCropRect';

describe('coverCropRect', () => {
  it.each([
    ['a square at 16:9 keeps the middle band', 1000, 1000, 16 / 9, [0, 218, 1000, 563]],
    ['a wide picture at 9:16 keeps the middle column', 1600, 900, 9 / 16, [547, 0, 506, 900]],
    ['a tall picture at 1:1 keeps the middle square', 600, 900, 1, [0, 150, 600, 600]],
    ['a picture of the aspect is kept whole', 1920, 1080, 16 / 9, [0, 0, 1920, 1080]],
    ['a column more than the aspect loses it', 1921, 1080, 16 / 9, [0, 0, 1920, 1080]],
    ['a tall picture of the aspect is kept whole', 900, 1600, 9 / 16, [0, 0, 900, 1600]],
    ['a sliver still keeps a pixel', 3000, 1, 1 / 3, [1499, 0, 1, 1]],
  ])('%s', (_case, width, height, aspect, [x, y, w, h]) => {
    expect(coverCropRect(width, height, aspect)).toEqual({ x, y, width: w, height: h });
  });
});
