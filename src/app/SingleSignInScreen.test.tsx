/*
 * Drives the sign-in screen's two buttons with the guest call and the social sign-in mocked, and
 * checks the session state and the error log after each outcome. `renderWithProviders` supplies
 * the session, starting at `SIGNED_OUT`, and `view.session()` reads it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginAsGuestCall } from '../api/accountCalls';
import { socialSignIn } from './identity/identity';
import { renderWithProviders } from './renderWithProviders.testSupport';
import { SessionState } from './sessionState';
import { SingleSignInScreen } from './SingleSignInScreen';

jest.mock('../api/accountCalls', () => ({ loginAsGuestCall: jest.fn() }));
jest.mock('./identity/identity', () => ({ socialSignIn: jest.fn() }));

const guestLogin = jest.mocked(loginAsGuestCall);
const googleSignIn = jest.mocked(socialSignIn);

const failure = new Error('no connection');

const { SIGNED_OUT, INITIALIZING, ANONYMOUS } = SessionState;

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears the outcomes set by the previous row as well as the call counts, so it has to come
  // before the new console spy is given its implementation.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('SingleSignInScreen', () => {
  it.each<[string, string, SessionState, string | undefined, () => void]>([
    [
      'Skip',
      'the guest log-in succeeds',
      ANONYMOUS,
      undefined,
      () => guestLogin.mockResolvedValue({ data: { loginAsGuest: null } }),
    ],
    [
      'Skip',
      'the guest log-in fails',
      SIGNED_OUT,
      'fail to login as a guest',
      () => guestLogin.mockRejectedValue(failure),
    ],
    [
      'Sign in with Google',
      'the hosted sign-in succeeds (the "signIn" event then moves on)',
      INITIALIZING,
      undefined,
      () => googleSignIn.mockResolvedValue('success'),
    ],
    [
      'Sign in with Google',
      'the user closes the sign-in page',
      SIGNED_OUT,
      undefined,
      () => googleSignIn.mockResolvedValue('cancelled'),
    ],
    [
      'Sign in with Google',
      'the sign-in start throws',
      SIGNED_OUT,
      'social sign in error',
      () => googleSignIn.mockRejectedValue(failure),
    ],
  ])('"%s" when %s ends in state %i, logging %p', async (button, _, state, line, outcome) => {
    // The mock needs its answer before the press, because the press starts the call.
    outcome();
    const view = renderWithProviders(<SingleSignInScreen />, { sessionState: SIGNED_OUT });

    fireEvent.press(screen.getByRole('button', { name: button }));
    // Checked before any promise can settle: the press itself moves the session to `INITIALIZING`,
    // whatever the outcome turns out to be.
    expect(view.session()).toBe(INITIALIZING);
    // An empty async `act` lets the settled mock's handlers and their state updates run.
    await act(async () => {});

    expect(view.session()).toBe(state);
    // Compares the full list of calls, so a row without a line also proves that nothing was
    // logged; closing the sign-in page is one such silent case.
    expect(log.mock.calls).toEqual(line ? [[line, failure]] : []);
  });

  it.each<[string, jest.Mock]>([
    ['Skip', guestLogin],
    ['Sign in with Google', googleSignIn],
  ])('a second tap of "%s" while its start runs sends nothing', async (button, call) => {
    let finish: (value: never) => void = () => {};
    // The promise stays pending until `finish` is called, which keeps the first start running
    // while the second press arrives.
    call.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderWithProviders(<SingleSignInScreen />, { sessionState: SIGNED_OUT });

    const control = screen.getByRole('button', { name: button });
    fireEvent.press(control);
    fireEvent.press(control);
    // Settles the start inside `act`, so its state updates are applied before the calls are
    // counted.
    await act(async () => finish(undefined as never));

    expect(call).toHaveBeenCalledTimes(1);
  });
});
