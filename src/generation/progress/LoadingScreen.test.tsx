/*
 * Drives the progress screen through a hand-fed task channel and checks what it leaves behind: the
 * balances, the stored error, the generation state and the route shown. A test that sends updates
 * calls `taskChannel` before `openLoadingScreen`, because the screen subscribes while it mounts
 * and the mocked call must already have a stream to return. From then on `send` and `fail` push a
 * message or an error into the screen, and the probe of the rendered stack can be read straight
 * after.
 */
import * as Font from 'expo-font';
import { Image } from 'expo-image';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  OutOfCreditsError,
  UnknownAPIError,
  UserRateExceedError,
  type ApiError,
} from '../../api/apiError';
import {
  subscribeGenerateImagesTaskCall,
  type TaskUpdate,
  type TaskUpdateMessage,
  type TaskUpdateObserver,
  type TaskUpdates,
} from '../../api/subscribeGenerateImagesTaskCall';
import {
  balancesOf,
  INITIAL_BALANCES,
  PROMPT_STAND_IN_TEXT,
  renderHomeStack,
  type Balances,
} from '../../album/homeStackFixture.testSupport';
import {
  GENERATED_IMAGE_DETAILS_SCREEN,
  LOADING_SCREEN,
  PROMPT_SCREEN,
} from '../../catalogue/routes';
import { ICON_FONTS } from '../../ui/iconFonts';
import { GenerateState } from '../task/generateState';
import { BACK_CONTROL_DELAY_MS } from './LoadingScreen';

// Returns undefined until `taskChannel` gives it a stream, so a screen with a task id opened
// before that would break on reading `subscribe`.
jest.mock('../../api/subscribeGenerateImagesTaskCall', () => ({
  subscribeGenerateImagesTaskCall: jest.fn(),
}));

/** A task channel the test drives by hand. */
function taskChannel() {
  // Observers stay listed after `unsubscribe`, so a later `send` still reaches a screen that has
  // closed its stream. The first-message test relies on this to show that the screen itself
  // ignores the second message.
  const observers: TaskUpdateObserver[] = [];
  const unsubscribe = jest.fn();
  const updates: TaskUpdates = {
    subscribe(observer) {
      observers.push(observer);
      return { unsubscribe };
    },
  };
  jest.mocked(subscribeGenerateImagesTaskCall).mockReturnValue(updates);
  return {
    unsubscribe,
    get subscriptions() {
      return observers.length;
    },
    send(message: TaskUpdateMessage) {
      // `act` flushes the state updates and the navigation a message causes, so assertions can
      // follow without waiting.
      act(() => observers.forEach((observer) => observer.next(message)));
    },
    fail(error: unknown) {
      act(() => observers.forEach((observer) => observer.error?.(error)));
    },
  };
}

/**
 * The successful update the other messages are built from. Its picture list holds a null, which
 * the expected response leaves out, and its eligibility flag is false rather than absent, so it
 * has to be copied.
 */
const completeUpdate: TaskUpdate = {
  __typename: 'GenerateImagesTaskUpdate',
  state: 'COMPLETE',
  userTaskId: 'task-1',
  generateImagesPayload: {
    __typename: 'GenerateImagesPayload',
    prompt: 'a cat',
    imageStyle: 'MEINA_MIX',
    imageType: 'TEXT_TO_IMAGE',
    imageSize: 'ONE_TO_ONE',
    publishState: 'PRIVATE_VISIBLE',
    images: [
      { imageUrl: 'https://cdn/1.png', fileKey: 'k1', imageId: 'i1', profanityState: 'SAFE' },
      null,
      { imageUrl: 'https://cdn/2.png', fileKey: 'k2', imageId: 'i2', profanityState: 'SAFE' },
    ],
  },
  userCredits: {
    __typename: 'UserCredits',
    credits: 7,
    dailyQuota: 3,
    freeCredits: 2,
    limitedTimeQuota: 1,
  },
  isLimitedQuotaEligible: false,
};

/**
 * The overrides are merged one level deep: a given `userCredits` or `generateImagesPayload`
 * replaces the whole nested object, so a case has to spell out each nested field it needs.
 */
function messageOf(fields: Partial<TaskUpdate>): TaskUpdateMessage {
  return { data: { onGenerateImagesTask: { ...completeUpdate, ...fields } } };
}

/**
 * Starts in PROCESSING, from which a complete task leads to FINISHED, and waits for the screen's
 * text so that the subscription exists before a test sends anything.
 */
async function openLoadingScreen(userTaskId = 'task-1') {
  const view = renderHomeStack({
    open: { name: LOADING_SCREEN, params: { userTaskId } },
    generateState: GenerateState.PROCESSING,
  });
  await screen.findByText('What is your next prompt...?');
  return view;
}

beforeAll(() => Font.loadAsync(ICON_FONTS));
// The reset drops the stream and the recorded calls of one test, so the call counts of the next
// start from zero. Real timers come back here because the back control test leaves fake ones
// behind.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(subscribeGenerateImagesTaskCall).mockReset();
});

describe('LoadingScreen on a complete task', () => {
  // The second case has no limited-time quota and a null flag. Both balances must then keep their
  // initial values, while the three figures that did come are still copied.
  it.each<[string, Partial<TaskUpdate>, Balances]>([
    [
      'every figure',
      {},
      {
        credits: 7,
        freeCredits: 2,
        limitedTimeQuota: 1,
        dailyQuota: 3,
        isLimitedTimeQuotaEligible: false,
      },
    ],
    [
      'neither the limited-time quota nor the flag',
      {
        userCredits: { __typename: 'UserCredits', credits: 7, dailyQuota: 3, freeCredits: 2 },
        isLimitedQuotaEligible: null,
      },
      { ...INITIAL_BALANCES, credits: 7, freeCredits: 2, dailyQuota: 3 },
    ],
  ])('with %s copies what came and opens the details', async (_, fields, balances) => {
    const channel = taskChannel();
    const { probe } = await openLoadingScreen();

    channel.send(messageOf(fields));

    expect(balancesOf(probe.user())).toEqual(balances);
    expect(probe.generation().generateState).toBe(GenerateState.FINISHED);
    const shown = probe.navigation.getCurrentRoute();
    expect(shown?.name).toBe(GENERATED_IMAGE_DETAILS_SCREEN);
    // The null entry is gone from the pictures and the response carries no `__typename`, so the
    // details screen gets plain data in its route params.
    expect(shown?.params).toEqual({
      response: {
        prompt: 'a cat',
        imageStyle: 'MEINA_MIX',
        imageType: 'TEXT_TO_IMAGE',
        imageSize: 'ONE_TO_ONE',
        publishState: 'PRIVATE_VISIBLE',
        images: [
          { imageUrl: 'https://cdn/1.png', fileKey: 'k1', imageId: 'i1', profanityState: 'SAFE' },
          { imageUrl: 'https://cdn/2.png', fileKey: 'k2', imageId: 'i2', profanityState: 'SAFE' },
        ],
      },
    });
    // Replaced, not pushed: going back from the details reaches the prompt screen.
    expect(probe.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      PROMPT_SCREEN,
      GENERATED_IMAGE_DETAILS_SCREEN,
    ]);
    expect(channel.unsubscribe).toHaveBeenCalled();
  });

  it('looks at the first message only', async () => {
    const channel = taskChannel();
    const { probe } = await openLoadingScreen();
    // The failed update is logged by the screen; the empty implementation keeps that expected line
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // The failure comes first and must win. Had the complete message after it been handled too,
    // its figures would have been copied over the initial balances.
    channel.send(messageOf({ state: 'RATE_EXCEED_ERROR' }));
    channel.send(messageOf({}));

    expect(probe.generation().errorType).toBe(UserRateExceedError);
    expect(balancesOf(probe.user())).toEqual(INITIAL_BALANCES);
    expect(channel.unsubscribe).toHaveBeenCalled();
  });
});

describe('LoadingScreen fetching the pictures ahead', () => {
  // `as const` keeps the literal type of the state, which a plain string would not satisfy in the
  // payload.
  const picture = (imageUrl: string | null, imageId: string) => ({
    imageUrl,
    fileKey: imageId,
    imageId,
    profanityState: 'SAFE' as const,
  });
  // The update type allows null here, hence the `payload &&` guard in the case below.
  const payload = completeUpdate.generateImagesPayload;

  // The last column lists the addresses given to each prefetch call: one call with both pictures,
  // or no call. A null and an empty address are both left out, and a list with nothing left must
  // not lead to a call with an empty array.
  it.each<[string, TaskUpdateMessage, string[][]]>([
    ['every picture the update names', messageOf({}), [['https://cdn/1.png', 'https://cdn/2.png']]],
    [
      'none for pictures without an address',
      messageOf({
        generateImagesPayload: payload && {
          ...payload,
          images: [picture(null, 'i1'), picture('', 'i2')],
        },
      }),
      [],
    ],
    ['none for a failed task', messageOf({ state: 'OUT_OF_CREDITS_ERROR' }), []],
  ])('asks for %s while the progress screen still shows', async (_, message, expected) => {
    const channel = taskChannel();
    const { probe } = await openLoadingScreen();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The route is noted inside the mock, at the moment of the call. Read after `send` it would
    // already be the details screen, and the order of prefetch and navigation would go unchecked.
    const shownAtPrefetch: (string | undefined)[] = [];
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async () => {
      shownAtPrefetch.push(probe.navigation.getCurrentRoute()?.name);
      return true;
    });

    channel.send(message);

    expect(prefetch.mock.calls.map(([urls]) => urls)).toEqual(expected);
    // One LOADING_SCREEN for each expected call, so the cases without a prefetch expect an empty
    // list.
    expect(shownAtPrefetch).toEqual(expected.map(() => LOADING_SCREEN));
  });

  it('opens the details when the prefetch fails', async () => {
    const channel = taskChannel();
    const { probe } = await openLoadingScreen();
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));

    channel.send(messageOf({}));
    // An empty async `act` gives the rejected promise and its handler time to run before the route
    // is checked.
    await act(async () => undefined);

    expect(probe.navigation.getCurrentRoute()?.name).toBe(GENERATED_IMAGE_DETAILS_SCREEN);
  });
});

describe('LoadingScreen on a failure', () => {
  // The last column tells whether the update is logged. PROCESS counts as a failure although the
  // task may still be running, since the first message is taken as the final one. A complete
  // update without payload and a message without an update give the same unknown error, but no log
  // line.
  it.each<[string, TaskUpdateMessage, ApiError, boolean]>([
    ['OUT_OF_CREDITS_ERROR', messageOf({ state: 'OUT_OF_CREDITS_ERROR' }), OutOfCreditsError, true],
    ['PROCESS', messageOf({ state: 'PROCESS' }), UnknownAPIError, true],
    [
      'COMPLETE without payload',
      messageOf({ generateImagesPayload: null }),
      UnknownAPIError,
      false,
    ],
    ['a message without the update', { data: {} }, UnknownAPIError, false],
  ])('%s stores its record, sets ERROR and goes back', async (_, message, error, logged) => {
    const channel = taskChannel();
    const { probe } = await openLoadingScreen();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    channel.send(message);

    expect(probe.generation().errorType).toBe(error);
    expect(probe.generation().generateState).toBe(GenerateState.ERROR);
    // Both checks are needed to show the way back: the prompt screen is visible again and the
    // progress screen is no longer mounted on top of it.
    expect(screen.getByText(PROMPT_STAND_IN_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('What is your next prompt...?')).toBeNull();
    expect(balancesOf(probe.user())).toEqual(INITIAL_BALANCES);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) {
      // `toContain` compares array items by identity, so the very update object that was sent must
      // be among the logged arguments, whatever text stands before it.
      expect(log.mock.calls[0]).toContain(message.data.onGenerateImagesTask);
    }
  });

  it('treats a failing channel as an unknown error', async () => {
    const channel = taskChannel();
    const { probe } = await openLoadingScreen();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Kept in a variable so that the log can be checked for this same error object; the stored
    // record is the general one and does not carry it.
    const failure = new Error('socket closed');

    channel.fail(failure);

    expect(log.mock.calls[0]).toContain(failure);
    expect(probe.generation().errorType).toBe(UnknownAPIError);
    expect(probe.generation().generateState).toBe(GenerateState.ERROR);
    expect(channel.unsubscribe).toHaveBeenCalled();
    expect(screen.getByText(PROMPT_STAND_IN_TEXT)).toBeOnTheScreen();
  });
});

describe('LoadingScreen opening and back control', () => {
  it('subscribes once, for the task of its route', async () => {
    const channel = taskChannel();
    await openLoadingScreen('task-9');
    expect(subscribeGenerateImagesTaskCall).toHaveBeenCalledTimes(1);
    expect(subscribeGenerateImagesTaskCall).toHaveBeenCalledWith({ userTaskId: 'task-9' });
    // Making the stream and subscribing to it are counted apart, so a second `subscribe` on the
    // same stream would show up here even with a single call above.
    expect(channel.subscriptions).toBe(1);
  });

  it('opens no subscription for an empty task id', async () => {
    // The stream is prepared all the same, so an unwanted subscription would fail on the assertion
    // and not on an undefined return value.
    taskChannel();
    await openLoadingScreen('');
    expect(subscribeGenerateImagesTaskCall).not.toHaveBeenCalled();
  });

  it('shows the back control after 15 s; it sets PROMPTING, closes and goes back', async () => {
    // Switched on before the screen mounts, because its effect starts the delay on mount and a
    // real timer could not be advanced.
    jest.useFakeTimers();
    const channel = taskChannel();
    const { probe } = await openLoadingScreen();

    // At 14999 ms the control is still absent; the one millisecond added next reaches 15000 and
    // shows it.
    act(() => jest.advanceTimersByTime(BACK_CONTROL_DELAY_MS - 1));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // Showing the control does not end the wait: the subscription stays open until the press.
    expect(channel.unsubscribe).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(probe.generation().generateState).toBe(GenerateState.PROMPTING);
    // Exactly one call: the press itself only navigates, and the closing comes from the cleanup of
    // the screen's effect.
    expect(channel.unsubscribe).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PROMPT_STAND_IN_TEXT)).toBeOnTheScreen();
  });
});
