import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ResizableInfo } from './ResizableInfo';

const FULL = 200;

function renderPanel(isVisible: boolean) {
  const handleClose = jest.fn();
  const tree = (visible: boolean) => (
    <ResizableInfo height={FULL} isVisible={visible} handleClose={handleClose}>
      <Text>the prompt</Text>
    </ResizableInfo>
  );
  const { rerender } = render(tree(isVisible));
  return { handleClose, show: (visible: boolean) => rerender(tree(visible)) };
}

const drawnHeight = () => getAnimatedStyle(screen.getByTestId('resizable-info')).height;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function drag(...translations: number[]) {
  fireGestureHandler(getByGestureTestId('resizable-info-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: translations[translations.length - 1] },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResizableInfo', () => {
  it('draws nothing while not visible', () => {
    renderPanel(false);
    expect(screen.queryByTestId('resizable-info')).toBeNull();
    expect(screen.queryByText('the prompt')).toBeNull();
  });

  it('grows in from zero at every showing', () => {
    const { show } = renderPanel(true);
    expect(drawnHeight()).toBe(0);
    advance(200);
    expect(drawnHeight()).toBe(FULL);

    show(false);
    expect(screen.queryByTestId('resizable-info')).toBeNull();
    show(true);
    expect(drawnHeight()).toBe(0);
    advance(75);
    expect(drawnHeight()).toBeGreaterThan(0);
    expect(drawnHeight()).toBeLessThan(FULL);
    advance(125);
    expect(drawnHeight()).toBe(FULL);
  });

  it.each([
    ['a short drag down', true, [10], FULL - 10],
    ['a drag past the bottom', true, [40, 400], 0],
    ['a drag upwards', false, [-30], FULL],
  ])('after %s closes=%s', (_, closes, translations, heldHeight) => {
    const { handleClose } = renderPanel(true);
    advance(200);

    drag(...translations);
    expect(drawnHeight()).toBe(heldHeight);
    expect(handleClose).not.toHaveBeenCalled();
    advance(200);

    expect(handleClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(drawnHeight()).toBe(closes ? 0 : FULL);
  });
});
