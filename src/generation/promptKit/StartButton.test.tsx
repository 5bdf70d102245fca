/*
 * Renders the start button inside the app's providers and checks its taps, its disabled look and
 * its reaction to the keyboard. Keyboard changes are simulated by emitting the events, so the
 * component's real listeners run. The last test counts the listeners on the same emitter to show
 * that unmounting removes what mounting added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { colors } from '../../catalogue/theme';
import { StartButton } from './StartButton';

function renderButton(disabled: boolean) {
  const onPress = jest.fn();
  const view = renderWithProviders(<StartButton onPress={onPress} disabled={disabled} />);
  return { ...view, onPress };
}

// The keyboard's reports reach JavaScript through the device event emitter.
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  // The event sets state in the component, so act lets the new render finish before the next
  // assertion.
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });
}

describe('StartButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %s passes %i taps on', (disabled, taps) => {
    const { onPress } = renderButton(disabled);
    // The query also matches on the disabled state, so it fails if the button does not report that
    // state to accessibility.
    const button = screen.getByRole('button', { name: 'Start', disabled });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  it('draws the disabled button on grey and the enabled one without it', () => {
    renderButton(true);
    expect(screen.getByRole('button', { name: 'Start' })).toHaveStyle({
      backgroundColor: colors.gray,
    });
    screen.unmount();

    renderButton(false);
    // The enabled button takes its colour from the gradient inside it, so its own style must carry
    // no grey.
    expect(screen.getByRole('button', { name: 'Start' })).not.toHaveStyle({
      backgroundColor: colors.gray,
    });
  });

  it('leaves while the keyboard is up and comes back when it goes down', () => {
    renderButton(false);
    expect(screen.getByTestId('start-bar')).toBeOnTheScreen();

    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('start-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();

    keyboard('keyboardDidHide');
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  });

  it('stops listening to the keyboard when it goes away', () => {
    // Listeners may exist before the button is mounted, so later counts are compared with this
    // baseline and not with fixed numbers.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    const { unmount } = renderButton(false);
    const during = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    unmount();
    const after = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );

    // One more listener per event while mounted, and back to the baseline afterwards.
    expect(during).toEqual(before.map((count) => count + 1));
    expect(after).toEqual(before);
  });
});
