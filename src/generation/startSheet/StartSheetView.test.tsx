import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { APIAuth } from '../../api/apiAuth';
import { OutOfCreditsError, type ApiError } from '../../api/apiError';
import { grantLimitedTimeQuotaCall, requestRatingCall } from '../../api/accountCalls';
import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { SessionState } from '../../app/sessionState';
import { useUser, type UserContextInputs } from '../../app/UserContext';
import { GenerateType } from '../../catalogue/enums';
import { useBottomSheetModal } from '../../ui/useBottomSheetModal';
import { GenerateState } from '../task/generateState';
import { useGenerateState } from '../task/GenerateStateContext';
import { StartSheetView } from './StartSheetView';

jest.mock('../../api/accountCalls', () => ({
  grantLimitedTimeQuotaCall: jest.fn(),
  requestRatingCall: jest.fn(),
}));
// Availability is fixed at false and the review resolves, so the rating step passes and tests can
// concentrate on the answer. These implementations survive clearAllMocks, which forgets only the
// calls.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => {}),
}));

const grantCall = jest.mocked(grantLimitedTimeQuotaCall);
const ratingCall = jest.mocked(requestRatingCall);

type Message = { message: string; isError: boolean } | undefined;

/**
 * What one render of the owner saw, with state from the generate and user contexts next to the
 * owner's own.
 */
interface Seen {
  generateState: GenerateState;
  errorType: ApiError | undefined;
  generateType: GenerateType | undefined;
  credits: number;
  message: Message;
}

/** The prompt screen's side of the contract, with every render's values kept. */
function PromptScreenStandIn({
  seen,
  onDismiss,
}: {
  seen: Seen[];
  onDismiss: (how: 'sliding' | 'at once') => void;
}) {
  const sheet = useBottomSheetModal();
  // Wraps the real controller: each way of closing is noted first and then carried out, so the
  // sheet still behaves as usual.
  const controller = {
    ...sheet,
    dismiss: () => {
      onDismiss('sliding');
      sheet.dismiss();
    },
    dismissAtOnce: () => {
      onDismiss('at once');
      sheet.dismissAtOnce();
    },
  };
  const [generateType, setGenerateType] = useState<GenerateType>();
  const [message, setMessage] = useState<Message>();
  const [isRatingViewShown, setRatingViewShown] = useState(false);
  const { generateState, errorType } = useGenerateState();
  const { credits } = useUser();
  // Pushed during render rather than in an effect, so even a short-lived combination of values is
  // kept for the checks.
  seen.push({ generateState, errorType, generateType, credits, message });
  const { open } = sheet;
  // Opens the sheet on mount, as no test taps anything to open it. The effect depends on the open
  // function alone, not on the whole controller object.
  useEffect(() => open(), [open]);
  return (
    <StartSheetView
      controller={controller}
      setGenerateType={setGenerateType}
      setMessage={setMessage}
      isRatingViewShown={isRatingViewShown}
      setRatingViewShown={setRatingViewShown}
    />
  );
}

/**
 * Takes out the session state and language; whatever else is passed becomes the initial account,
 * so a test names just the fields it cares about.
 */
function renderSheet({
  sessionState,
  language,
  ...account
}: Partial<UserContextInputs> & { sessionState?: SessionState; language?: string }) {
  const seen: Seen[] = [];
  const dismissed = jest.fn();
  // Switched on before rendering so that timers set while mounting are fake too; running them all
  // below lets the sheet finish opening.
  jest.useFakeTimers();
  renderWithProviders(<PromptScreenStandIn seen={seen} onDismiss={dismissed} />, {
    sessionState,
    account,
    language,
  });
  act(() => jest.runAllTimers());
  // latest is a function because the list keeps growing: it reads the last render at the time of
  // the check.
  return { seen, dismissed, latest: () => seen[seen.length - 1] };
}

const button = (name: string) => screen.getByRole('button', { name });
const balance = (value: number) => screen.getByLabelText(`Balance ${value}`);
/**
 * The credit option stands for the whole options view. The name is the English one, so this works
 * only in tests that keep that language.
 */
const optionsShown = () => screen.queryByRole('button', { name: 'Start with 1 credit' }) !== null;

// An icon whose font is not loaded yet loads it after mounting and then renders again. Loading the
// sets beforehand keeps those late updates out of the tests.
beforeAll(() =>
  Promise.all(
    [FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons, SimpleLineIcons].map((set) =>
      set.loadFont(),
    ),
  ),
);
beforeEach(() => jest.clearAllMocks());
// Tests switch to fake timers inside renderSheet, so the real ones are put back after each.
afterEach(() => jest.useRealTimers());

describe('StartSheetView credit option', () => {
  // The balance is the sum of free and bought credits and is not cut off at zero: 1 free and -2
  // bought show as -1.
  it.each([
    ['no credits at all', 0, 0, 0],
    ['a negative balance', -1, 1, -2],
  ])('with %s shows %i, ends in ERROR and stays open', (_, shown, freeCreditsInit, creditsInit) => {
    const { latest, dismissed } = renderSheet({ freeCreditsInit, creditsInit });
    expect(balance(shown)).toBeOnTheScreen();

    fireEvent.press(button('Start with 1 credit'));

    // The type must stay unset after a refusal, so that the owner is not left with a generation
    // that never started.
    expect(latest()).toMatchObject({
      generateState: GenerateState.ERROR,
      errorType: OutOfCreditsError,
      generateType: undefined,
    });
    expect(dismissed).not.toHaveBeenCalled();
    expect(optionsShown()).toBe(true);
  });

  // A free credit alone is enough to start: 1 free and 0 bought make a balance of 1.
  it('with one free credit starts WITH_CREDITS, type and PREPARING together, and closes', () => {
    const { seen, latest, dismissed } = renderSheet({ freeCreditsInit: 1, creditsInit: 0 });
    expect(balance(1)).toBeOnTheScreen();

    fireEvent.press(button('Start with 1 credit'));

    expect(latest()).toMatchObject({
      generateState: GenerateState.PREPARING,
      generateType: GenerateType.WITH_CREDITS,
    });
    // Looks at every render in PREPARING, not just the last. One render with that state but no
    // type yet would fail, which is how the test shows that the two change together. The check on
    // the latest render above guarantees that the filtered list is not empty.
    const preparing = seen.filter((s) => s.generateState === GenerateState.PREPARING);
    expect(preparing.every((s) => s.generateType === GenerateType.WITH_CREDITS)).toBe(true);
    // It gives way to the progress screen, which its slide would be drawn over.
    expect(dismissed.mock.calls).toEqual([['at once']]);
  });
});

describe('StartSheetView options in each language', () => {
  // The lead-in stands before the amount drawn after it (wallet × 1, the gift with its
  // count), so it must read as the start of that phrase, not as a heading.
  it.each([
    ['en', 'Start with 1 credit', 'Start with '],
    ['ja', '開始： 1 クレジット', '開始： '],
    ['zh', '使用 1 點數', '使用 '],
    ['zh-CN', '使用 1 点数', '使用 '],
  ])('in %s the credit option reads %j', (language, name, leadIn) => {
    // Not being eligible for the claim, with a quota present, makes the sheet draw the gift
    // option, so there are two options whose lead-ins can be compared.
    renderSheet({ language, isLimitedQuotaEligibleInit: false, limitedTimeQuotaInit: 2 });

    expect(button(name)).toBeOnTheScreen();
    // Both options lead in with the same words before what they spend.
    expect(screen.getAllByText(leadIn)).toHaveLength(2);
  });
});

describe('StartSheetView limited-time option', () => {
  // A quota of 0 is refused on the spot: the state turns to ERROR with a record naming the limit,
  // and the sheet stays open so the user can pick the credit option instead.
  it('with no quota left shows (0 / 3) and a tap gives the daily-quota record', () => {
    const { latest, dismissed } = renderSheet({
      isLimitedQuotaEligibleInit: false,
      limitedTimeQuotaInit: 0,
    });
    expect(screen.getByText(/\(0 \/ 3\)/)).toBeOnTheScreen();

    fireEvent.press(button('Start with free gift'));

    expect(latest().generateState).toBe(GenerateState.ERROR);
    expect(latest().errorType).toEqual({
      code: 'OutOfDailyQuota',
      message:
        '3 daily free credits have been reached.\nYou will get the daily free credits after 24 hours',
    });
    expect(dismissed).not.toHaveBeenCalled();
    expect(optionsShown()).toBe(true);
  });

  // A quota the service named none of is not known to be used up: the service decides.
  it.each([
    [2, '(2 / 3)'],
    [null, '(- / 3)'],
    [undefined, '(- / 3)'],
  ])('with the quota %p shows %s and starts WITH_LIMITED_TIME_QUOTA', (quota, shown) => {
    // Null and undefined are treated unlike 0: both are drawn as a dash and start the generation
    // just as a quota of 2 does.
    const { latest, dismissed } = renderSheet({
      isLimitedQuotaEligibleInit: false,
      limitedTimeQuotaInit: quota,
    });
    expect(screen.getByText(` ${shown}`)).toBeOnTheScreen();

    fireEvent.press(button('Start with free gift'));

    expect(latest()).toMatchObject({
      generateState: GenerateState.PREPARING,
      generateType: GenerateType.WITH_LIMITED_TIME_QUOTA,
    });
    expect(dismissed.mock.calls).toEqual([['at once']]);
  });
});

describe('StartSheetView gift claim', () => {
  type GrantAnswer = Awaited<ReturnType<typeof grantLimitedTimeQuotaCall>>;
  // Builds an answer whose result object is present; the null-object and missing-data cases are
  // written out separately because the sheet treats them differently.
  const answerWith = (result: string): GrantAnswer => ({
    data: { grantLimitedTimeQuota: { __typename: 'ResultResponse', result } },
  });
  // Amplify types `data` as always there, but an answer can arrive without it.
  const answerWithoutData = {} as GrantAnswer;
  // The same message is expected for all four failures below; they differ only in whether the
  // claim button remains.
  const sorry = { isError: true, message: 'Sorry, you may not be eligible for the gift.' };

  // The session decides how the call is authorised: a signed-in user claims with PERSONAL, a guest
  // with PUBLIC.
  it.each([
    [SessionState.SIGNED_IN, APIAuth.PERSONAL],
    [SessionState.ANONYMOUS, APIAuth.PUBLIC],
  ])('in session %i claims with mode %s, and SUCCESS fills the quota', async (state, mode) => {
    grantCall.mockResolvedValue(answerWith('SUCCESS'));
    const { latest } = renderSheet({ sessionState: state, isLimitedQuotaEligibleInit: true });

    fireEvent.press(button('Get Free Gift Now!'));
    await act(async () => {});

    expect(grantCall).toHaveBeenCalledWith(mode);
    // Success swaps the claim button for the gift option with a full quota, (3 / 3), without the
    // account being loaded again by the test.
    expect(screen.queryByRole('button', { name: 'Get Free Gift Now!' })).toBeNull();
    expect(screen.getByText(/\(3 \/ 3\)/)).toBeOnTheScreen();
    expect(latest().message).toEqual({ isError: false, message: ' tokens get!' });
    // Claiming only fills the quota; no generation starts until the user taps an option.
    expect(latest().generateState).toBe(GenerateState.PROMPTING);
  });

  // The answers are functions so that a promise is made only when the sheet calls. A rejected
  // promise created with the table would have no handler by the time its row ran. Note the split:
  // a FAIL result or missing data leaves the claim for another try, while a null result object or
  // a rejected call takes it away.
  it.each<[string, () => Promise<GrantAnswer>, boolean]>([
    ['a FAIL result keeps the claim', () => Promise.resolve(answerWith('FAIL')), true],
    ['an answer without data keeps the claim', () => Promise.resolve(answerWithoutData), true],
    [
      'an answer without the result object removes the claim',
      () => Promise.resolve({ data: { grantLimitedTimeQuota: null } }),
      false,
    ],
    [
      'a transport failure removes the claim',
      () => Promise.reject({ data: null, errors: [{ message: 'Network error' }] }),
      false,
    ],
  ])('%s', async (_, answer, claimStays) => {
    grantCall.mockImplementation(answer);
    const { latest } = renderSheet({ isLimitedQuotaEligibleInit: true, limitedTimeQuotaInit: 0 });

    fireEvent.press(button('Get Free Gift Now!'));
    await act(async () => {});

    expect(latest().message).toEqual(sorry);
    expect(screen.queryByRole('button', { name: 'Get Free Gift Now!' }) !== null).toBe(claimStays);
    // The claim and the gift option take turns in the same role, so exactly one of them is shown
    // after any of these answers.
    expect(screen.queryByRole('button', { name: 'Start with free gift' }) !== null).toBe(
      !claimStays,
    );
  });
});

describe('StartSheetView rating entry', () => {
  // Only the rating entry depends on the qualification; the balance of 4 and the credit option
  // must not change with it.
  it('is absent while not qualified, and the rest of the sheet is unchanged', () => {
    renderSheet({ isFreeCreditsQualifiedInit: false, creditsInit: 4 });
    expect(screen.queryByRole('button', { name: 'Rate us' })).toBeNull();
    expect(balance(4)).toBeOnTheScreen();
    expect(button('Start with 1 credit')).toBeOnTheScreen();
  });

  // The entry is a toggle that stays visible: the first tap puts the rating view in place of the
  // start options, the second brings them back.
  it('switches the rating view on and off', () => {
    renderSheet({ isFreeCreditsQualifiedInit: true });
    fireEvent.press(button('Rate us'));
    expect(button('Rate now')).toBeOnTheScreen();
    expect(optionsShown()).toBe(false);

    fireEvent.press(button('Rate us'));
    expect(screen.queryByRole('button', { name: 'Rate now' })).toBeNull();
    expect(button('Start with 1 credit')).toBeOnTheScreen();
  });

  it('grants the reward on a successful rating and removes the entry', async () => {
    ratingCall.mockResolvedValue({
      data: { requestRating: { __typename: 'ResultResponse', result: 'SUCCESS' } },
    });
    const { latest } = renderSheet({ isFreeCreditsQualifiedInit: true, creditsInit: 2 });

    fireEvent.press(button('Rate us'));
    fireEvent.press(button('Rate now'));
    // Lets the whole chain run: the review step, the rating call and the handling of its answer.
    await act(async () => {});

    // The 2 credits held before plus the reward of 10 make 12, and the balance drawn on the sheet
    // must agree with the context.
    expect(latest().credits).toBe(12);
    expect(latest().message).toEqual({ isError: false, message: '' });
    // Once the reward is granted the entry goes and the start options return, so the user cannot
    // rate a second time from here.
    expect(screen.queryByRole('button', { name: 'Rate us' })).toBeNull();
    expect(button('Start with 1 credit')).toBeOnTheScreen();
    expect(balance(12)).toBeOnTheScreen();
  });

  // The counterpart of the grant: a refusal adds nothing, so the 2 credits stay 2, and the user is
  // told why through the owner's message.
  it('shows a refused rating as a message and keeps the entry', async () => {
    ratingCall.mockResolvedValue({
      data: { requestRating: { __typename: 'ResultResponse', result: 'FAIL' } },
    });
    const { latest } = renderSheet({ isFreeCreditsQualifiedInit: true, creditsInit: 2 });

    fireEvent.press(button('Rate us'));
    fireEvent.press(button('Rate now'));
    await act(async () => {});

    expect(latest().credits).toBe(2);
    expect(latest().message).toEqual({
      isError: true,
      message: "You've already earned the credits!",
    });
    // The entry remains because a refusal does not change the account's qualification on the
    // sheet.
    expect(button('Rate us')).toBeOnTheScreen();
  });
});
