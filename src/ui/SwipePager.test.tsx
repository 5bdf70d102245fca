import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SwipePager } from './SwipePager';

const PAGES = ['red', 'green', 'blue'];

function renderPager(props: { initialIndex?: number; onIndexChange?: (index: number) => void }) {
  jest.useFakeTimers();
  renderWithProviders(
    <SwipePager
      testID="pager"
      data={PAGES}
      renderPage={(item) => <Text>{item}</Text>}
      showPagination
      {...props}
    />,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  act(() => jest.runOnlyPendingTimers());
}

afterEach(() => jest.useRealTimers());

describe('SwipePager', () => {
  it.each([
    [undefined, 'Page 1 / 3'],
    [2, 'Page 3 / 3'],
    [7, 'Page 3 / 3'],
  ])('starting at %s marks %s', (initialIndex, current) => {
    renderPager({ initialIndex });
    expect(screen.getByRole('tab', { name: current, selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });

  it('moves to a page by its dot and reports the new index once', () => {
    const onIndexChange = jest.fn();
    renderPager({ onIndexChange });

    fireEvent.press(screen.getByRole('tab', { name: 'Page 2 / 3' }));
    act(() => jest.runAllTimers());

    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Page 2 / 3', selected: true })).toBeOnTheScreen();
  });
});
