import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { signOut } from '../app/identity/identity';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { HOME_SCREEN } from '../catalogue/routes';
import { showSystemAlert } from '../device/systemAlert';
import type { HomeStackParamList } from '../navigation/routeParams';
import { HomeScreen } from './HomeScreen';

jest.mock('../device/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../app/identity/identity', () => ({ signOut: jest.fn(async () => {}) }));
jest.mock('../api/referralCalls', () => ({
  getReferralInfoCall: jest.fn(async () => ({
    data: {
      getReferralInfo: {
        hasTakenReferral: false,
        referralCode: 'K7P2QXM',
        referralCreditsGranted: 50,
        referees: [],
      },
    },
  })),
}));

const Stack = createNativeStackNavigator<HomeStackParamList>();

function renderHome(sessionState: SessionState) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_SCREEN} component={HomeScreen} />
    </Stack.Navigator>,
    { sessionState, navigation: true },
  );
}

/** The height of the nearest box around a node that sets one. */
function boxHeightAround(node: ReactTestInstance): unknown {
  for (let box = node.parent; box; box = box.parent) {
    const height: unknown = StyleSheet.flatten(box.props.style)?.height;
    if (height !== undefined) return height;
  }
  return undefined;
}

afterEach(() => jest.clearAllMocks());

describe('HomeScreen', () => {
  it('draws the title in a bar 70 high', async () => {
    renderHome(SessionState.ANONYMOUS);
    const [title] = await screen.findAllByRole('header', { name: 'Quenvira' });
    expect(boxHeightAround(title)).toBe(70);
  });

  it('asks a guest to sign in for the referral programme; "Login" signs out', async () => {
    renderHome(SessionState.ANONYMOUS);
    fireEvent.press(await screen.findByRole('button', { name: 'Referral Program' }));

    expect(showSystemAlert).toHaveBeenCalledWith('', 'This feature requires to sign in.', [
      { text: 'Login', onPress: expect.any(Function) },
      { text: 'Cancel', style: 'cancel' },
    ]);
    const [, , buttons] = jest.mocked(showSystemAlert).mock.calls[0];
    buttons?.[0].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('opens the referral programme for a signed-in user, and its close control closes it', async () => {
    renderHome(SessionState.SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Referral Program' }));
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(await screen.findByText('K7P2QXM')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('K7P2QXM')).toBeNull();
  });
});
