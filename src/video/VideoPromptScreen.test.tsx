/*
 * Drives the video prompt screen through what a user sees and presses, from choosing settings to
 * the outcome of a request. renderScreen mounts it with a chosen balance, model list and session;
 * compose then supplies a picture and a prompt, and startAndConfirm goes through the price sheet.
 * Answers of the mocked boundary are queued before the step that uses them, and settle lets the
 * resulting promises finish before anything is checked. The mocks are shared by the whole file and
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Pressable, Text, View } from 'react-native';

import { OutOfCreditsError } from '../api/apiError';
import { generateUserVideoV2 } from '../api/documents/videoDocuments';
import { graphqlCall } from '../api/graphqlCall';
import type { VideoModel } from '../app/accountRecords';
import { signOut } from '../app/identity/identity';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { resizeImage } from '../device/resizeImage';
import { showSystemAlert } from '../device/systemAlert';
import { GenerateState } from '../generation/task/generateState';
import { useGenerateState } from '../generation/task/GenerateStateContext';
import { PromptContextProvider } from '../generation/promptKit/PromptContext';
import { videoCost as cost, videoModel as model } from './videoFixtures.testSupport';
import { VideoPromptScreenContent } from './VideoPromptScreen';

// The transport, the picture library and the resizing are the boundary; the rest runs.
jest.mock('../api/graphqlCall', () => ({ graphqlCall: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../device/resizeImage', () => ({ resizeImage: jest.fn() }));
jest.mock('../device/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../app/identity/identity', () => ({ signOut: jest.fn(async () => {}) }));
const sent = jest.mocked(graphqlCall);
const systemAlert = jest.mocked(showSystemAlert);
const library = jest.mocked(launchImageLibraryAsync);
const resize = jest.mocked(resizeImage);

/**
 * Lite costs 20 for 4 seconds and is not given a sound setting here. Pro costs 25 for 5 seconds
 * and 38 for 8, with surcharges of 10 and 15 for sound. The order matters, as the first enabled
 * model is the one preselected.
 */
const MODELS = [
  model('lite', { modelName: 'Motion Lite', costPerDurations: [cost(4, 20, 5)] }),
  model('pro', {
    modelName: 'Motion Pro',
    audioSetting: 'OPTIONAL',
    costPerDurations: [cost(5, 25, 10), cost(8, 38, 15)],
  }),
];

/**
 * Stands beside the screen under the same providers, so a test can put an error into the shared
 * generation state and read that state back as text.
 */
function ErrorProbe() {
  const { generateState, failWith } = useGenerateState();
  return (
    <>
      <Text testID="generate-state">{String(generateState)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fail the generation"
        onPress={() => failWith(OutOfCreditsError)}
      />
    </>
  );
}

/**
 * Every option has a default: two models, 30 credits, a signed-in user. Free credits are fixed at
 * 0, so `credits` is the whole balance. The refresh mock is returned for tests that count account
 * refreshes.
 */
function renderScreen({
  videoModels = MODELS,
  credits = 30,
  refresh = jest.fn(() => Promise.resolve()),
  sessionState = SessionState.SIGNED_IN,
}: {
  videoModels?: VideoModel[];
  credits?: number;
  refresh?: () => Promise<void>;
  sessionState?: SessionState;
} = {}) {
  renderWithProviders(
    <View style={{ flex: 1 }}>
      <PromptContextProvider>
        <VideoPromptScreenContent onBack={() => undefined} />
      </PromptContextProvider>
      <ErrorProbe />
    </View>,
    {
      sessionState,
      account: { creditsInit: credits, freeCreditsInit: 0, refresh },
      supplier: { videoModels },
    },
  );
  return { refresh };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Counts by query rather than by all calls, because reading the video list goes through the same
 * graphqlCall mock.
 */
const videoRequests = () =>
  sent.mock.calls.filter(([call]) => call.query === generateUserVideoV2).length;
// A sheet that was opened stays in the tree while the clock stands still; the screen's
// own controls come before it, and its choices are radios.
const onScreen = (name: string) => screen.getAllByRole('button', { name })[0];
/**
 * Sheet rows have the radio role, which tells a model's row from the screen's button of the same
 * name.
 */
const inSheet = (name: string) => screen.getByRole('radio', { name });
const startButton = () => screen.getByRole('button', { name: 'Start' });

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates, without moving the frozen clock.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Fills in what a start requires besides a model: a picture and a description. The library and
 * resize answers are queued for one use each, so a later pick in the same test needs its own. The
 * default prompt has spaces at both ends, to show later that they are kept.
 */
async function compose(prompt = '  a lantern on a lake ') {
  library.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///picked.png', width: 900, height: 900 }],
  });
  resize.mockResolvedValueOnce('iVBORw0KGgo');
  fireEvent.press(button('Upload a photo'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Prompt'), prompt);
}

/**
 * The price is part of the confirm button's name, so a wrong price fails here, before any outcome
 * is checked.
 */
async function startAndConfirm(price: number) {
  fireEvent.press(startButton());
  fireEvent.press(await screen.findByRole('button', { name: `Start with ${price}` }));
  await settle();
}

// A presented sheet's animation frames read native modules the test runtime lacks, so
// the clock stays still.
beforeEach(() => {
  jest.useFakeTimers();
  sent.mockReset();
  library.mockReset();
  resize.mockReset();
  systemAlert.mockReset();
  // Cleared rather than reset: this forgets the calls but keeps the async implementation given in
  // the mock factory.
  jest.mocked(signOut).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the video prompt settings', () => {
  it('without an enabled model reads "Select", offers the default durations and cannot start', async () => {
    renderScreen({ videoModels: [model('off', { isEnabled: false })] });
    await compose();
    expect(button('Select')).toBeOnTheScreen();
    // No model is selected here, yet a duration with a price is still offered.
    expect(button('5s - 25 credits')).toBeOnTheScreen();
    // Picture and prompt are both present after compose, so the missing model is what blocks the
    // start.
    expect(startButton()).toBeDisabled();
  });

  it('selects the first enabled model and its first duration, and offers no sound for it', async () => {
    renderScreen();
    await settle();
    expect(button('Motion Lite')).toBeOnTheScreen();
    // Sound is off, so the surcharge of 5 is not in the price.
    expect(button('4s - 20 credits')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // One sheet per test: a dismissed sheet's closing frames cannot run in this runtime.
  it('switches to a model picked in the sheet, with its first duration and its sound switch', async () => {
    renderScreen();
    await settle();
    fireEvent.press(button('Motion Lite'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Motion Pro' }));
    await settle();
    // The sheet row carries the same name, so the first match, the screen's own control, is the
    // one checked.
    expect(onScreen('Motion Pro')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByRole('button', { name: 'Motion Lite' })).toBeNull();
    expect(button('5s - 25 credits')).toBeOnTheScreen();
    expect(screen.getByRole('switch')).toBeOnTheScreen();
  });

  it('raises every price by its sound surcharge while sound is on', async () => {
    // Reversing puts Pro first, which makes it the preselected model. The copy matters: reverse
    // works in place and would reorder MODELS for the tests that follow.
    renderScreen({ videoModels: [...MODELS].reverse() });
    await settle();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByText('On')).toBeOnTheScreen();
    // With sound on, 5 seconds cost 25 + 10 = 35 and, below, 8 seconds cost 38 + 15 = 53.
    fireEvent.press(button('5s - 35 credits'));
    fireEvent.press(await screen.findByRole('radio', { name: '8s - 53 credits' }));
    await settle();
    expect(button('8s - 53 credits')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '5s - 35 credits' })).toBeNull();
  });

  it('turns sound off on a model pick, and keeps a duration when the same model is picked', async () => {
    // With Pro as the only model, the pick below can only choose the same model again.
    renderScreen({ videoModels: [MODELS[1]] });
    await settle();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    fireEvent.press(button('Motion Pro'));
    await screen.findByText('About pro');
    fireEvent.press(inSheet('Motion Pro'));
    await settle();
    expect(screen.getByText('Off')).toBeOnTheScreen();
    // The price is back from 35 to 25 because the pick switched sound off. The duration reads the
    // same since 5 seconds is also the model's first.
    expect(button('5s - 25 credits')).toBeOnTheScreen();
  });

  it('keeps the picture when a pick is cancelled', async () => {
    renderScreen();
    await compose();
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(button('Upload a photo'));
    await settle();
    // The one call comes from compose; the cancelled pick ends before any resizing.
    expect(resize).toHaveBeenCalledTimes(1);
    expect(startButton()).toBeEnabled();
  });
});

describe('starting a video', () => {
  it('with no credits says so, sends nothing and does not refresh', async () => {
    const { refresh } = renderScreen({ credits: 0 });
    await compose();
    await startAndConfirm(20);
    expect(screen.getByText("You don't have enough credits.")).toBeOnTheScreen();
    // The confirm button could still be pressed at a balance of 0; the refusal comes after it and
    // before the transport.
    expect(sent).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an accepted request',
      () => Promise.resolve({ data: { generateUserVideoV2: { result: 'SUCCESS' } } }),
      'Your video request was accepted and the video is being made. You can find it in the video tab.',
    ],
    [
      'a refused request',
      () => Promise.resolve({ data: { generateUserVideoV2: { result: 'FAIL' } } }),
      'Failed to generate video, please try again!',
    ],
    [
      'a failed call',
      () => Promise.reject({ data: null, errors: [{ message: 'Network error' }] }),
      'Failed to generate video, please try again!',
    ],
    [
      'a balance below the price',
      () => Promise.reject({ data: null, errors: [{ errorType: 'OutOfCreditsException' }] }),
      "You don't have enough credits.",
    ],
    [
      'another refusal of the service',
      () => Promise.reject({ data: null, errors: [{ errorType: 'InvalidInputException' }] }),
      'Failed to generate video, please try again!',
    ],
  ])('shows the outcome of %s and refreshes the account', async (_case, outcome, message) => {
    // Queued as a function, so the rejecting cases create their promise only when the call is made
    // and no rejection is left unhandled beforehand.
    sent.mockImplementationOnce(outcome);
    // One credit is less than the price of 20, yet the request goes out, unlike the balance of 0
    // above. The service's answer then decides the outcome.
    const { refresh } = renderScreen({ credits: 1 });
    await compose();
    await startAndConfirm(20);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Starting')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Model and duration are the preselected ones, and the prompt goes out with its outer spaces.
    // toEqual treats a key holding undefined like a missing key.
    expect(sent.mock.calls[0][0].variables).toEqual({
      modelId: 'lite',
      prompt: '  a lantern on a lake ',
      imageBase64String: 'iVBORw0KGgo',
      type: 'DISCOUNTED',
      duration: 4,
    });
    // The settings stay, so the user can start again at once.
    expect(startButton()).toBeEnabled();
  });

  it('shows the busy overlay while the request runs', async () => {
    // The promise executor runs at once and replaces this placeholder, so the test can decide when
    // the request ends.
    let answer: (value: { data: object }) => void = () => undefined;
    sent.mockReturnValueOnce(new Promise((done) => (answer = done)));
    renderScreen();
    await compose();
    await startAndConfirm(20);
    expect(screen.getByLabelText('Starting')).toBeOnTheScreen();
    await act(async () => answer({ data: { generateUserVideoV2: { result: 'SUCCESS' } } }));
    expect(screen.queryByLabelText('Starting')).toBeNull();
  });

  it('sends one request for two quick taps on the price', async () => {
    let answer: (value: { data: object }) => void = () => undefined;
    // Answers every call, not just one: a second request would also stay pending instead of
    // failing on a missing promise, which leaves the count below to reveal it.
    sent.mockReturnValue(new Promise((done) => (answer = done)));
    renderScreen();
    await compose();
    fireEvent.press(startButton());
    const price = await screen.findByRole('button', { name: 'Start with 20' });
    // Both within one frame: nothing is drawn again between them.
    act(() => {
      fireEvent.press(price);
      fireEvent.press(price);
    });
    await settle();
    // A button disabled by the next render would come too late for the second press, so the repeat
    // has to be stopped without waiting for a render.
    expect(videoRequests()).toBe(1);
    await act(async () => answer({ data: { generateUserVideoV2: { result: 'SUCCESS' } } }));
    // The list read that finds the accepted video follows; the request is not sent again.
    expect(videoRequests()).toBe(1);
  });

  it('asks a guest to sign in at the price, and sends nothing', async () => {
    const { refresh } = renderScreen({ sessionState: SessionState.ANONYMOUS });
    await compose();
    // A guest gets as far as the price; the sign-in question comes only after confirming.
    await startAndConfirm(20);
    expect(sent).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Starting')).toBeNull();
    expect(systemAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = systemAlert.mock.calls[0];
    expect([title, message]).toEqual(['', 'This feature requires to sign in.']);
    expect(buttons?.map((entry) => entry.text)).toEqual(['Login', 'Cancel']);
    // Presses Login, the first entry. That it leads to signOut is the expected path for a guest,
    // who already has an anonymous session.
    buttons?.[0].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('cannot start with a description of spaces only', async () => {
    renderScreen();
    await compose('    ');
    // The picture and model are there, so the blank text alone keeps the button disabled.
    expect(startButton()).toBeDisabled();
  });
});

describe('the generation-error alert', () => {
  it('shows the stored error; closing it refreshes and returns to PROMPTING', async () => {
    const { refresh } = renderScreen();
    fireEvent.press(button('Fail the generation'));
    expect(screen.getByText(OutOfCreditsError.message)).toBeOnTheScreen();
    fireEvent.press(button('Close'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The probe renders the state through String, so both sides are compared as strings.
    expect(screen.getByTestId('generate-state').props.children).toBe(
      String(GenerateState.PROMPTING),
    );
    expect(screen.queryByText(OutOfCreditsError.message)).toBeNull();
  });
});
