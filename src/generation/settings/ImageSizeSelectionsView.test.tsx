/*
 * Checks the size chooser: the order and labels of its cells, the mark on the current size, the
 * reported tap and the proportions of the sample shapes. No layout engine runs in these tests, so
 * the drawn extents are worked out from the styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageSize } from '../../catalogue/enums';
import { imageSizeOptions } from '../../catalogue/imageSizes';
import { colors } from '../../catalogue/theme';
import { ImageSizeSelectionsView } from './ImageSizeSelectionsView';

/**
 * Returns the onSelect mock, so that a test can inspect the calls; tests that only look at the
 * cells ignore it.
 */
function renderChooser(option: ImageSize = ImageSize.ONE_TO_ONE) {
  const onSelect = jest.fn();
  render(
    <ImageSizeSelectionsView
      imageSizeOptions={imageSizeOptions}
      option={option}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

type Element = ReturnType<typeof screen.getByLabelText>;

/**
 * Takes the cell's first child, so the sample shape must stay the first thing inside the button.
 * The string check also narrows the type, since a child may be plain text.
 */
function shapeOf(cell: Element) {
  const [shape] = cell.children;
  if (typeof shape === 'string') throw new Error('the cell holds no shape');
  return StyleSheet.flatten(shape.props.style);
}

describe('ImageSizeSelectionsView', () => {
  it('lists the sizes in the table order with their labels', () => {
    renderChooser();
    expect(screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel)).toEqual([
      '16 : 9',
      '3 : 2',
      '1 : 1',
      '2 : 3',
      '9 : 16',
    ]);
    expect(screen.getByText('9 : 16')).toBeOnTheScreen();
  });

  it('marks only the current size', () => {
    renderChooser(ImageSize.TWO_TO_THREE);
    // Comparing with a one-element list checks both which cell is selected and that no other is.
    expect(screen.getAllByRole('button', { selected: true })).toEqual([
      screen.getByLabelText('2 : 3'),
    ]);
    expect(shapeOf(screen.getByLabelText('2 : 3')).backgroundColor).toBe(colors.mainLight);
    expect(shapeOf(screen.getByLabelText('1 : 1')).backgroundColor).toBe(colors.gray);
  });

  it('reports the tapped size', () => {
    const onSelect = renderChooser();
    fireEvent.press(screen.getByLabelText('16 : 9'));
    expect(onSelect).toHaveBeenCalledWith(ImageSize.SIXTEEN_TO_NINE);
  });

  describe('sample shapes', () => {
    beforeEach(() => {
      renderChooser();
    });

    // What a 35 x 35 cell shows: one extent from the hint, the other from the aspect ratio.
    function drawnSize(label: string) {
      const cell = screen.getByLabelText(label);
      const box = StyleSheet.flatten(cell.props.style);
      const shape = shapeOf(cell);
      // Width divided by height, so 16 : 9 gives about 1.78 and 9 : 16 gives 0.5625.
      const ratio = Number(shape.aspectRatio);
      // An extent counts as known only when its hint is '100%'; otherwise it stays undefined and
      // is derived from the other one. If neither were full, both results would be NaN and the
      // test would fail.
      const full = (extent: unknown, side: number) => (extent === '100%' ? side : undefined);
      const width = full(shape.width, box.width);
      const height = full(shape.height, box.height);
      // For 16 : 9 the width is the full 35 and the height becomes 35 / (16 / 9), about 19.69. For
      // 2 : 3 the height is 35 and the width 35 * 2 / 3, about 23.33.
      return {
        width: width ?? Number(height) * ratio,
        height: height ?? Number(width) / ratio,
      };
    }

    it.each([
      ['16 : 9', 35, (35 * 9) / 16],
      ['3 : 2', 35, (35 * 2) / 3],
      ['1 : 1', 35, 35],
      ['2 : 3', (35 * 2) / 3, 35],
      ['9 : 16', (35 * 9) / 16, 35],
    ])('draws %s at %f x %f', (label, width, height) => {
      const drawn = drawnSize(label);
      // Compared approximately, because dividing by a ratio and multiplying by its inverse can
      // differ in the last digits.
      expect(drawn.width).toBeCloseTo(width);
      expect(drawn.height).toBeCloseTo(height);
    });
  });
});
