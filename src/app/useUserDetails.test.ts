import { renderHook } from '@testing-library/react-native';

import { getGuestDetailsCall, getUserDetailsCall } from '../api/accountCalls';
import { UserType } from '../api/userType';
import { guestAnswer, userAnswer } from './accountAnswers.testSupport';
import type { AccountSnapshot } from './accountRecords';
import { signOut } from './identity/identity';
import { SessionState } from './sessionState';
import { useUserDetails } from './useUserDetails';

jest.mock('../api/accountCalls', () => ({
  getUserDetailsCall: jest.fn(),
  getGuestDetailsCall: jest.fn(),
}));
jest.mock('./identity/identity', () => ({ signOut: jest.fn() }));
jest.mock('../device/getLocale', () => ({ getLocale: () => 'zh-CN' }));

const userCall = jest.mocked(getUserDetailsCall);
const guestCall = jest.mocked(getGuestDetailsCall);
type UserAnswer = Awaited<ReturnType<typeof getUserDetailsCall>>;
type GuestAnswer = Awaited<ReturnType<typeof getGuestDetailsCall>>;

/** What the service does with the query, whichever of the two it is. */
type Outcome = 'data' | 'no data' | 'rejection' | 'an answer the mapping refuses';

const failure = { data: null, errors: [{ message: 'Network error' }] };

// Amplify types `data` as always there, but an answer can arrive without it.
const answers: Record<
  Outcome,
  { user: () => Promise<UserAnswer>; guest: () => Promise<GuestAnswer> }
> = {
  data: {
    user: async () => ({ data: userAnswer() }),
    guest: async () => ({ data: guestAnswer() }),
  },
  'no data': {
    user: async () => ({}) as UserAnswer,
    guest: async () => ({}) as GuestAnswer,
  },
  rejection: {
    user: () => Promise.reject(failure),
    guest: () => Promise.reject(failure),
  },
  'an answer the mapping refuses': {
    user: async () => ({ data: userAnswer({ getUserDetail: null }) }),
    guest: async () => ({ data: guestAnswer({ getGuestDetail: null }) }),
  },
};

function answerWith(outcome: Outcome) {
  userCall.mockImplementation(answers[outcome].user);
  guestCall.mockImplementation(answers[outcome].guest);
}

function querySent(): string {
  expect(userCall.mock.calls.length + guestCall.mock.calls.length).toBe(1);
  const [[locale]] = [...userCall.mock.calls, ...guestCall.mock.calls];
  expect(locale).toBe('zh-CN');
  return userCall.mock.calls.length === 1 ? 'GetUserDetails' : 'GetGuestDetails';
}

const { SIGNED_IN, ANONYMOUS, SIGNED_OUT, INITIALIZING } = SessionState;
const states: [SessionState, string][] = [
  [SIGNED_IN, 'GetUserDetails'],
  [ANONYMOUS, 'GetGuestDetails'],
  [SIGNED_OUT, 'GetGuestDetails'],
  [INITIALIZING, 'GetGuestDetails'],
];
const outcomes: [Outcome, boolean][] = [
  ['data', true],
  ['no data', false],
  ['rejection', false],
  ['an answer the mapping refuses', false],
];
const table = states.flatMap(([state, query]) =>
  outcomes.map(([outcome, replaces]) => [state, query, outcome, replaces] as const),
);

beforeEach(() => jest.clearAllMocks());

describe('refresh', () => {
  it.each(table)(
    'in state %i sends %s; on %s the snapshot is replaced: %s; it never signs out',
    async (state, query, outcome, replaces) => {
      answerWith(outcome);
      const setSnapshot = jest.fn<void, [AccountSnapshot]>();
      const { result } = renderHook(() => useUserDetails(state, setSnapshot));

      await expect(result.current()).resolves.toBeUndefined();

      expect(querySent()).toBe(query);
      expect(setSnapshot).toHaveBeenCalledTimes(replaces ? 1 : 0);
      if (replaces) {
        expect(setSnapshot.mock.calls[0][0].userType).toBe(
          state === SIGNED_IN ? UserType.SIGNED_USER : UserType.GUEST,
        );
      }
      expect(signOut).not.toHaveBeenCalled();
    },
  );

  it('is built anew for a new session state, and the old one keeps its own query', async () => {
    answerWith('data');
    const { result, rerender } = renderHook(
      ({ state }: { state: SessionState }) => useUserDetails(state, jest.fn()),
      { initialProps: { state: ANONYMOUS } },
    );
    const guestRefresh = result.current;
    rerender({ state: SIGNED_IN });
    expect(result.current).not.toBe(guestRefresh);

    await guestRefresh();
    expect(querySent()).toBe('GetGuestDetails');
  });
});
