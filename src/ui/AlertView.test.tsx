import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { OverlayView } from './OverlayView';
import { ALERT_AUTO_CLOSE_MS, AlertView } from './AlertView';
import { ICON_FONTS } from './iconFonts';

// Loaded up front so the icons do not redraw after each test has finished.
beforeAll(() => loadAsync(ICON_FONTS));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertView self-closing', () => {
  it('closes itself at 3000 ms and not before', () => {
    const onClose = jest.fn();
    renderWithProviders(<AlertView onClose={onClose} message="Saved" />);

    act(() => jest.advanceTimersByTime(ALERT_AUTO_CLOSE_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is not called again once the cross has removed the card', () => {
    const onClose = jest.fn();
    function Screen({ visible }: { visible: boolean }) {
      return (
        <OverlayView isVisible={visible}>
          <AlertView onClose={onClose} message="Saved" />
        </OverlayView>
      );
    }
    const { rerender } = renderWithProviders(<Screen visible />);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    rerender(<Screen visible={false} />);
    act(() => jest.advanceTimersByTime(ALERT_AUTO_CLOSE_MS * 2));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('keeps the first timer and handler when the message and handler change', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(<AlertView onClose={first} message="one" />);

    act(() => jest.advanceTimersByTime(2000));
    rerender(<AlertView onClose={second} message="two" />);
    expect(screen.getByText('two')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(ALERT_AUTO_CLOSE_MS - 2000));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('starts a new timer on each new showing', () => {
    const onClose = jest.fn();
    function Screen({ visible }: { visible: boolean }) {
      return (
        <OverlayView isVisible={visible}>
          <AlertView onClose={onClose} />
        </OverlayView>
      );
    }
    const { rerender } = renderWithProviders(<Screen visible />);
    act(() => jest.advanceTimersByTime(2000));
    rerender(<Screen visible={false} />);
    rerender(<Screen visible />);

    act(() => jest.advanceTimersByTime(ALERT_AUTO_CLOSE_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AlertView content', () => {
  it.each([
    ['', 2],
    ['Saved', 3],
  ])('with message %j holds %i parts', (message, parts) => {
    renderWithProviders(<AlertView onClose={jest.fn()} message={message} />);

    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.getByTestId('alert-success')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-card').children).toHaveLength(parts);
  });

  it.each([
    [true, 'alert-error', 'alert-success'],
    [false, 'alert-success', 'alert-error'],
  ])('with isError %s shows %s', (isError, shown, hidden) => {
    renderWithProviders(<AlertView onClose={jest.fn()} message="Something" isError={isError} />);

    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByText('Something')).toBeOnTheScreen();
  });

  it('calls onClose when the cross is pressed', () => {
    const onClose = jest.fn();
    renderWithProviders(<AlertView onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
