/*
 * Mounts the web host, raises alerts through showSystemAlert and checks the dialog by its
 * accessible name, its texts and its buttons. The queue of alerts lives outside the component, so
 * it outlasts a test and has to be emptied after each one. Alerts are raised inside act, so the
 * host has redrawn by the time a check reads the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

// The web pair, rendered with the native primitives it is written in.
import { showSystemAlert } from '../device/systemAlert.web';
import { endSystemAlert, shownSystemAlert } from '../device/systemAlertRequests';
import { SystemAlertHost } from './SystemAlertHost.web';

const SIGN_IN_PROMPT = 'This feature requires to sign in.';

/** The dialog on show, found by its name: the title, or the message without one. */
function dialog(name: string) {
  // getByLabelText throws unless exactly one element matches, so a bare dialog(name) call is a
  // check in itself.
  const found = screen.getByLabelText(name);
  expect(found.props.role).toBe('alertdialog');
  return found;
}

/**
 * The alerts raised here carry at least one button, so a screen without buttons has no dialog.
 */
const noDialog = () => expect(screen.queryByRole('button')).toBeNull();

// A test that stops half-way leaves no alert behind for the next.
afterEach(() =>
  act(() => {
    // Ending an alert brings up the next waiting one, so the queue is read again after each end
    // until it is empty.
    for (let shown = shownSystemAlert(); shown; shown = shownSystemAlert()) {
      endSystemAlert(shown);
    }
  }),
);

function shownTexts(name: string): string[] {
  return within(dialog(name))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
}

describe('the web system alert', () => {
  it('shows the sign-in prompt with its own button texts and no title line', () => {
    render(<SystemAlertHost />);
    const login = jest.fn();
    act(() =>
      showSystemAlert('', SIGN_IN_PROMPT, [
        { text: 'Login', onPress: login },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );

    // The buttons go in as Login, Cancel and come out as Cancel, Login.
    expect(shownTexts(SIGN_IN_PROMPT)).toEqual([SIGN_IN_PROMPT, 'Cancel', 'Login']);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(1);
    noDialog();
  });

  it.each([
    ['"Cancel"', [{ text: 'Login' }, { text: 'Cancel', style: 'cancel' as const }], 'Cancel'],
    ['the "OK" it adds to an alert without buttons', undefined, 'OK'],
  ])('closes by %s and runs nothing else', (_, buttons, pressed) => {
    render(<SystemAlertHost />);
    act(() => showSystemAlert('Title', 'please allow permissions to download', buttons));
    expect(shownTexts('Title')).toEqual([
      'Title',
      'please allow permissions to download',
      ...(buttons ? ['Cancel', 'Login'] : ['OK']),
    ]);

    fireEvent.press(screen.getByRole('button', { name: pressed }));
    noDialog();
  });

  it('shows alerts one after the other, in the order they came', () => {
    render(<SystemAlertHost />);
    act(() => {
      // Both alerts are raised before the host redraws; the second has to wait, not replace the
      // first.
      showSystemAlert('', 'first', [{ text: 'Next' }]);
      showSystemAlert('', 'second', [{ text: 'Done' }]);
    });

    dialog('first');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    dialog('second');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    noDialog();
  });
});
