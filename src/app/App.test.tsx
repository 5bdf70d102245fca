/*
 * Renders the whole `App` with identity and Firebase mocked, to show that a failure to start
 * Firebase is logged and does not block the sign-in screen.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';
import { isAuthenticated } from './identity/identity';
import { startFirebase } from './startFirebase';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./identity/identity', () => ({
  isAuthenticated: jest.fn(),
  isKnownSignedOut: jest.fn(() => false),
  signOut: jest.fn(),
}));
jest.mock('./startFirebase', () => ({ startFirebase: jest.fn(), startCrashlytics: jest.fn() }));

describe('App', () => {
  it('reaches the sign-in screen when Firebase refuses to start', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const refused = new Error('no native configuration');
    // Throws synchronously, so the start code has to catch it for the session check to go on.
    jest.mocked(startFirebase).mockImplementation(() => {
      throw refused;
    });
    jest.mocked(isAuthenticated).mockResolvedValue(false);

    render(<App />);

    // `findByRole` keeps retrying, since the button appears only after fonts, translations and the
    // session check have settled.
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('error starting Firebase', refused);
  });
});
