/*
 * Drives the rating dialog from a tap to its callbacks, with the rating call, store review, system
 * alert and sign-out mocked. The cases follow the order of a tap: the sign-in check, the review
 * step, the rating call, then the answer. Since the owner's callbacks are mocks too, the dialog
 * stays mounted after onClose, which lets a test look at its button while the call runs and after
 * it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { requestRatingCall } from '../../api/accountCalls';
import { signOut } from '../../app/identity/identity';
import { profile } from '../../app/profile';
import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { SessionState } from '../../app/sessionState';
import { showSystemAlert } from '../../device/systemAlert';
import { RatingDialogView } from './RatingDialogView';

jest.mock('../../api/accountCalls', () => ({ requestRatingCall: jest.fn() }));
jest.mock('../../device/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../app/identity/identity', () => ({ signOut: jest.fn(async () => {}) }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const ratingCall = jest.mocked(requestRatingCall);
const isAvailable = jest.mocked(StoreReview.isAvailableAsync);
const inAppReview = jest.mocked(StoreReview.requestReview);

type RatingAnswer = Awaited<ReturnType<typeof requestRatingCall>>;

// Amplify types `data` as always there, but an answer can arrive without it.
const answerWithoutData = {} as RatingAnswer;

/**
 * Gives a test control over when a call settles. The Promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Renders for a signed-in user with a reward of 10 unless told otherwise, and returns the three
 * callbacks for the checks.
 */
function renderDialog(
  freeCreditsGranted = 10,
  sessionState: SessionState = SessionState.SIGNED_IN,
) {
  const callbacks = { onClose: jest.fn(), onFinish: jest.fn(), onError: jest.fn() };
  renderWithProviders(<RatingDialogView {...callbacks} />, {
    supplier: { freeCreditsGranted },
    sessionState,
  });
  return callbacks;
}

/**
 * Queries again on each use, so a check after a re-render sees the button's present state.
 */
const rateButton = () => screen.getByRole('button', { name: 'Rate now' });

let openURL: jest.SpyInstance;
// clearAllMocks forgets calls but keeps implementations, so the review defaults are set again
// here; otherwise a rejection set by one test would carry over into the next. The rating call gets
// no default: a test that reaches it sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  isAvailable.mockResolvedValue(true);
  inAppReview.mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Clearing mocks would leave the spy in place; only restoring it puts the real openURL back.
afterEach(() => openURL.mockRestore());

describe('RatingDialogView', () => {
  it('offers the reward between the two texts, two spaces each side in English', () => {
    renderDialog(10);
    expect(
      screen.getByText(
        'Hi! Do you like our app? If so, go rate us to earn extra  10  ad-free image generations!',
      ),
    ).toBeOnTheScreen();
  });

  it('sends exactly one rating call and closes before the answer', async () => {
    // Stays pending until the test resolves it, so the first group of checks sees the dialog while
    // the call is running.
    const answer = deferred<RatingAnswer>();
    ratingCall.mockReturnValue(answer.promise);
    const { onClose, onFinish, onError } = renderDialog();

    fireEvent.press(rateButton());
    fireEvent.press(rateButton());
    // An empty async act lets the promise steps already queued run, here the review step before
    // the call, and applies the state updates they cause.
    await act(async () => {});

    expect(ratingCall).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(rateButton()).toBeDisabled();
    expect(onFinish).not.toHaveBeenCalled();

    await act(async () =>
      answer.resolve({
        data: { requestRating: { __typename: 'ResultResponse', result: 'SUCCESS' } },
      }),
    );
    expect(onFinish).toHaveBeenCalledWith({ isError: false, message: '' });
    expect(onError).not.toHaveBeenCalled();
    // The button is tied to the running call, so it is usable again as soon as the answer has
    // arrived.
    expect(rateButton()).toBeEnabled();
  });

  // A call that resolves is not yet a success. A FAIL result, a null result object and an answer
  // without data all take the same refusal path.
  it.each<[string, RatingAnswer]>([
    ['FAIL', { data: { requestRating: { __typename: 'ResultResponse', result: 'FAIL' } } }],
    ['no result object', { data: { requestRating: null } }],
    ['no data', answerWithoutData],
  ])('reports a refusal (%s) as already earned, never as a reward', async (_, answer) => {
    ratingCall.mockResolvedValue(answer);
    const { onFinish, onError } = renderDialog();

    fireEvent.press(rateButton());
    await act(async () => {});

    expect(onError).toHaveBeenCalledWith({
      isError: true,
      message: "You've already earned the credits!",
    });
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('reports a failed call with the unknown-error message', async () => {
    // The rejection is a result-shaped object rather than an Error, and its own text "Network
    // error" must not reach the user.
    ratingCall.mockRejectedValue({ data: null, errors: [{ message: 'Network error' }] });
    const { onFinish, onError } = renderDialog();

    fireEvent.press(rateButton());
    await act(async () => {});

    expect(onError).toHaveBeenCalledWith({
      isError: true,
      message: 'Something went wrong, please try again!',
    });
    expect(onFinish).not.toHaveBeenCalled();
  });

  // A null result is enough here, since these rows check the step before the rating and the number
  // of calls, not the message that follows.
  it.each([
    [
      true,
      'opens the store listing',
      () =>
        expect(openURL).toHaveBeenCalledWith(
          `https://play.google.com/store/apps/details?id=${profile.storeAppId}`,
        ),
    ],
    [false, 'asks for the in-app review', () => expect(inAppReview).toHaveBeenCalledTimes(1)],
  ])('with in-app review available=%s %s before rating', async (available, _, check) => {
    isAvailable.mockResolvedValue(available);
    ratingCall.mockResolvedValue({ data: { requestRating: null } });
    renderDialog();

    fireEvent.press(rateButton());
    await act(async () => {});

    check();
    expect(ratingCall).toHaveBeenCalledTimes(1);
  });

  // Both review routes are made to reject, so whichever one the availability selects is the one
  // that fails.
  it.each([
    ['the listing cannot be opened', true],
    ['the review prompt throws', false],
  ])('stops when %s: no call, the dialog stays', async (_, available) => {
    isAvailable.mockResolvedValue(available);
    openURL.mockRejectedValue(new Error('no handler'));
    inAppReview.mockRejectedValue(new Error('unavailable'));
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { onClose, onError } = renderDialog();

    fireEvent.press(rateButton());
    await act(async () => {});

    expect(ratingCall).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // Nothing was sent, so the user can try again from the same dialog.
    expect(rateButton()).toBeEnabled();
    expect(logged).toHaveBeenCalledWith('error requesting review', expect.any(Error));
    logged.mockRestore();
  });

  it('asks a guest to sign in: no store page, no rating call, the dialog stays', async () => {
    const { onClose, onError } = renderDialog(10, SessionState.ANONYMOUS);

    fireEvent.press(rateButton());
    await act(async () => {});

    expect(openURL).not.toHaveBeenCalled();
    expect(inAppReview).not.toHaveBeenCalled();
    expect(ratingCall).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // The mocks are cleared before each test, so the first recorded alert is the one this tap
    // raised.
    const [title, message, buttons] = jest.mocked(showSystemAlert).mock.calls[0];
    expect([title, message]).toEqual(['', 'This feature requires to sign in.']);
    expect(buttons?.map((entry) => entry.text)).toEqual(['Login', 'Cancel']);
    // The alert is a mock and draws no buttons, so the test calls the Login handler itself to see
    // that it leads to signOut.
    buttons?.[0].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Cancel closes through the same onClose as a rating does, so the check that no call was made is
  // what tells the two apart.
  it('closes on Cancel without rating', () => {
    const { onClose } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ratingCall).not.toHaveBeenCalled();
  });
});
