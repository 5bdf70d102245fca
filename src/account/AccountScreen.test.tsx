import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deleteAccountCall } from '../api/accountCalls';
import { APIAuth } from '../api/apiAuth';
import { submitFeedbackCall } from '../api/feedbackCalls';
import { UserType } from '../api/userType';
import { signOut } from '../app/identity/identity';
import { profile } from '../app/profile';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import type { UserContextInputs } from '../app/UserContext';
import { ACCOUNT_SCREEN } from '../catalogue/routes';
import { openUrl } from '../device/openUrl';
import type { HomeStackParamList } from '../navigation/routeParams';
import { AccountScreen } from './AccountScreen';

jest.mock('../api/accountCalls', () => ({ deleteAccountCall: jest.fn() }));
jest.mock('../api/feedbackCalls', () => ({ submitFeedbackCall: jest.fn() }));
jest.mock('../app/identity/identity', () => ({ signOut: jest.fn(async () => {}) }));
jest.mock('../device/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));

const Stack = createNativeStackNavigator<HomeStackParamList>();

const SIGNED_USER: Partial<UserContextInputs> = {
  userType: UserType.SIGNED_USER,
  userId: 'user-1',
  displayNameInit: 'Ada Lovelace',
};
// Signed in, but the account details of the new user are not in yet.
const NOT_LOADED_YET: Partial<UserContextInputs> = {
  userType: UserType.GUEST,
  userId: '',
  displayNameInit: null,
};
const GUEST: Partial<UserContextInputs> = { userType: UserType.GUEST, userId: 'us-east-1:guest' };

async function openAccount(sessionState: SessionState, account: Partial<UserContextInputs>) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ACCOUNT_SCREEN} component={AccountScreen} />
    </Stack.Navigator>,
    { sessionState, account, navigation: true },
  );
  await screen.findByRole('button', { name: 'Log out' });
}

/** The label of each row, in order, with the text of its value when it shows one. */
function rows(): string[] {
  return screen.getAllByTestId('account-row').map((row) =>
    row
      .findAll((node) => String(node.type) === 'Text')
      .map((text) => [text.props.children].flat().filter((part) => typeof part === 'string'))
      .map((parts) => parts.join('').trim())
      // An icon draws its glyph, a private-use character, as text.
      .filter((words) => words !== '' && !/^[\uE000-\uF8FF]+$/.test(words))
      .join(' '),
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Fake timers hold the sheet's opening animation; it is run out once the sheet is asked for.
function openSheet(name: string) {
  press(name);
  act(() => jest.runAllTimers());
}

const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });

const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('AccountScreen rows', () => {
  it.each([
    [
      'a guest',
      SessionState.ANONYMOUS,
      GUEST,
      ['User ID: Guest', 'Terms of Use: Read', 'Privacy Policy: Read', 'Feedback:'],
    ],
    [
      'a signed user',
      SessionState.SIGNED_IN,
      SIGNED_USER,
      [
        'NickName: Ada Lovelace',
        'User ID: user-1',
        'Terms of Use: Read',
        'Privacy Policy: Read',
        'Feedback:',
        'Delete Account: Delete',
      ],
    ],
    [
      'a user just signed in, before the account details are in',
      SessionState.SIGNED_IN,
      NOT_LOADED_YET,
      ['User ID: Guest', 'Terms of Use: Read', 'Privacy Policy: Read', 'Feedback:'],
    ],
  ])('shows %s their rows', async (_case, sessionState, account, expected) => {
    await openAccount(sessionState, account);
    expect(rows()).toEqual(expected);
  });

  it.each([
    ['Read the terms of use', profile.termsOfUseUrl],
    ['Read the privacy policy', profile.privacyPolicyUrl],
  ])('"%s" opens %s in the in-app browser', async (name, url) => {
    await openAccount(SessionState.ANONYMOUS, GUEST);
    fireEvent.press(screen.getByRole('link', { name }));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a guest', SessionState.ANONYMOUS, GUEST],
    ['a signed user', SessionState.SIGNED_IN, SIGNED_USER],
  ])('"Log out" signs %s out', async (_case, sessionState, account) => {
    await openAccount(sessionState, account);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the feedback sheet', () => {
  const emailField = () => screen.getByLabelText('Email (Optional)');
  const feedbackField = () => screen.getByPlaceholderText(/^We’d love to hear from you!/);

  it('keeps "Send" inert until there is feedback, whatever the e-mail field holds', async () => {
    await openAccount(SessionState.ANONYMOUS, GUEST);
    openSheet('Feedback');
    expect(isDisabled('Send')).toBe(true);
    fireEvent.changeText(emailField(), 'ada@example.com');
    expect(isDisabled('Send')).toBe(true);
    fireEvent.changeText(feedbackField(), 'More styles, please.');
    expect(isDisabled('Send')).toBe(false);
  });

  it.each([
    ['a guest', SessionState.ANONYMOUS, GUEST, APIAuth.PUBLIC],
    ['a signed user', SessionState.SIGNED_IN, SIGNED_USER, APIAuth.PERSONAL],
  ])(
    'sends the feedback of %s as typed, with an empty e-mail, and thanks',
    async (_case, sessionState, account, mode) => {
      jest.mocked(submitFeedbackCall).mockResolvedValue({ data: {} });
      await openAccount(sessionState, account);
      openSheet('Feedback');
      fireEvent.changeText(feedbackField(), '  The album is slow.\n');
      press('Send');
      await settle();

      expect(submitFeedbackCall).toHaveBeenCalledWith('', '  The album is slow.\n', mode);
      expect(screen.getByText('Thank you for your feedback!')).toBeOnTheScreen();
      expect(screen.getByTestId('alert-success')).toBeOnTheScreen();
    },
  );

  it('keeps the sheet and both texts when the sending fails, and shows nothing', async () => {
    jest.mocked(submitFeedbackCall).mockRejectedValue({ data: null, errors: [] });
    await openAccount(SessionState.SIGNED_IN, SIGNED_USER);
    openSheet('Feedback');
    fireEvent.changeText(emailField(), 'ada@example.com');
    fireEvent.changeText(feedbackField(), 'Crashes on start.');
    press('Send');
    await settle();

    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(emailField().props.defaultValue).toBe('ada@example.com');
    expect(feedbackField().props.defaultValue).toBe('Crashes on start.');
    expect(isDisabled('Send')).toBe(false);
  });
});

describe('the delete sheet', () => {
  it('signs out once the service has deleted the account', async () => {
    jest.mocked(deleteAccountCall).mockResolvedValue({
      data: { deleteAccount: { __typename: 'ResultResponse', result: 'SUCCESS' } },
    });
    await openAccount(SessionState.SIGNED_IN, SIGNED_USER);
    openSheet('Delete');
    press('Delete Account');
    await settle();

    expect(deleteAccountCall).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers FAIL', () => Promise.resolve({ data: { deleteAccount: { result: 'FAIL' } } }), false],
    ['fails', () => Promise.reject({ data: null, errors: [{ message: 'offline' }] }), true],
  ])(
    'leaves the user signed in with the button enabled again when the deletion %s',
    async (_case, answer, logged) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.mocked(deleteAccountCall).mockImplementation(answer as typeof deleteAccountCall);
      await openAccount(SessionState.SIGNED_IN, SIGNED_USER);
      openSheet('Delete');
      press('Delete Account');
      expect(isDisabled('Delete Account')).toBe(true);
      await settle();

      expect(signOut).not.toHaveBeenCalled();
      expect(isDisabled('Delete Account')).toBe(false);
      expect(screen.getByText(/^Before deleting your account/)).toBeOnTheScreen();
      expect(log.mock.calls.map(([line]) => line)).toEqual(
        logged ? ['error deleting account'] : [],
      );
      log.mockRestore();
    },
  );
});
