import { createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { OutOfCreditsError } from '../api/apiError';
import { graphqlCall } from '../api/graphqlCall';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { ImageType } from '../catalogue/enums';
import type { ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import { HOME_SCREEN, LOADING_SCREEN, PROMPT_SCREEN } from '../catalogue/routes';
import { base64ToUri } from '../device/base64ToUri';
import { removeFileUri } from '../device/removeFileUri';
import { resizeImage } from '../device/resizeImage';
import { createI18n } from '../i18n/createI18n.testSupport';
import ja from '../i18n/locales/ja';
import type { HomeStackParamList } from '../navigation/routeParams';
import { GenerateState } from './task/generateState';
import { useGenerateState } from './task/GenerateStateContext';
import { PromptScreen } from './PromptScreen';

// The transport is the boundary; the task calls and the start sheet run for real.
jest.mock('../api/graphqlCall', () => ({ graphqlCall: jest.fn() }));
/**
 * The same mock function the screen's code calls, seen with mock types; tests set the server's
 * answer on it and read the request from its calls.
 */
const sent = jest.mocked(graphqlCall);
// Jest hoists these `jest.mock` calls above the imports, so the screen and its helpers already
// receive the mocks when they load.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../device/resizeImage', () => ({ resizeImage: jest.fn() }));
jest.mock('../device/base64ToUri', () => ({ base64ToUri: jest.fn() }));
// Resolves by default, unlike the bare mocks above, so code that waits for the removal can go on
// without each test setting it up.
jest.mock('../device/removeFileUri', () => ({ removeFileUri: jest.fn(async () => {}) }));
// The library cuts a pick to the size's aspect itself; a cut for another aspect is named so.
jest.mock('../device/cropToRatio', () => ({
  cropToRatio: jest.fn(async ({ uri }: { uri: string }, aspect: number) =>
    aspect === 1 ? uri : `${uri}#cut-to-${aspect.toFixed(2)}`,
  ),
}));
// The editor draws on a recording surface; the platform surfaces are tried in the browser.
jest.mock('./maskEditor/DrawingSurfaceView', () =>
  jest.requireActual('./maskEditor/recordingSurface.testSupport'),
);
// Metro gives a bundled picture an asset number; Jest's asset transform gives an object.
const LOGO_MODULE = 7;
// Only `LOGO` is replaced; the other assets come from the real module. The prefetch test looks up
// the expected address from the same number.
jest.mock('../catalogue/assets', () => ({
  ...jest.requireActual('../catalogue/assets'),
  LOGO: LOGO_MODULE,
}));
const library = jest.mocked(launchImageLibraryAsync);
const resize = jest.mocked(resizeImage);

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Lets a test navigate from outside any component, which is how another screen is laid over the
 * prompt screen below.
 */
const navigationRef = createNavigationContainerRef<HomeStackParamList>();

/**
 * The first choice is the one selected on opening, so tests start in text-to-image mode and press
 * the Inpaint tab when they need the other. `modelId` is the value expected later as `imageStyle`
 * in the request.
 */
const styleSet: ImageStyleSet = {
  modelId: 'model-7',
  imageName: 'Pastel',
  source: { uri: 'https://cdn.test/pastel.png' },
  imageStyle: 'ANIME_PASTEL',
  imageTypeChoices: [
    { name: 'Text to Image', imageType: ImageType.TEXT_TO_IMAGE },
    { name: 'Inpaint', imageType: ImageType.INPAINT_IMAGE },
  ],
};

// Shows the generation state, and fails a start the way the start sheet's local checks do.
function StateProbe() {
  // Reads the same context as the prompt screen, so a failure raised by this button goes through
  // the same alert and refresh as a real one.
  const { generateState, failWith } = useGenerateState();
  return (
    <>
      <Text testID="generate-state">{String(generateState)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refuse a start"
        onPress={() => failWith(OutOfCreditsError)}
      />
    </>
  );
}

/**
 * Uses `push`, so each press opens a new prompt screen with its own prompt rather than returning
 * to an earlier one.
 */
function HomeStandIn({ navigation }: NativeStackScreenProps<HomeStackParamList, 'HomeScreen'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open prompt"
      onPress={() => navigation.push(PROMPT_SCREEN, { imageStyleSet: styleSet })}
    />
  );
}

/**
 * Prints the task id from the route, which lets a test check both that the progress screen opened
 * and which task it was given.
 */
function ProgressStandIn({ route }: NativeStackScreenProps<HomeStackParamList, 'LoadingScreen'>) {
  return <Text>{`Following ${route.params.userTaskId}`}</Text>;
}

/**
 * Also serves as a promise executor: `new Promise(noop)` never settles, which stands for a call
 * that hangs.
 */
const noop = () => {};

/**
 * The probe sits beside the navigator, not in a screen, so it can be read whichever route is on
 * top. `refresh` is supplied by each test because the alert's closing calls it and its outcome
 * matters.
 */
function renderApp(refresh: () => Promise<void>, language = 'en') {
  renderWithProviders(
    <View style={{ flex: 1 }}>
      <Stack.Navigator initialRouteName={HOME_SCREEN}>
        <Stack.Screen name={HOME_SCREEN} component={HomeStandIn} />
        <Stack.Screen name={PROMPT_SCREEN} component={PromptScreen} />
        <Stack.Screen name={LOADING_SCREEN} component={ProgressStandIn} />
      </Stack.Navigator>
      <StateProbe />
    </View>,
    { account: { creditsInit: 5, refresh }, navigation: navigationRef, language },
  );
}

/**
 * Turns the probe's text back into a number, so it can be compared with the `GenerateState`
 * members.
 */
function stateShown(): number {
  return Number(screen.getByTestId('generate-state').props.children);
}

// Settles pending promises without running timers: a presented sheet's animation frames
// read native modules that the test runtime lacks, so the clock stays still.
async function settle() {
  await act(async () => {});
}

// Opens the prompt screen, writes a prompt and pays with a credit in the start sheet, finding
// each control by its name in the language shown.
async function startWithCredit(language = 'en') {
  // A translator for the same language as the rendered app. In English the last button is looked
  // up as "Start with 1 credit". Callers must pass the language they gave to `renderApp`, or no
  // control is found.
  const { t } = createI18n(language);
  fireEvent.press(screen.getByRole('button', { name: 'Open prompt' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText(t('Prompt')), 'a cat');
  fireEvent.press(screen.getByRole('button', { name: t('Start'), disabled: false }));
  // Presenting the sheet takes a few animation frames.
  fireEvent.press(
    await screen.findByRole('button', { name: `${t('Start with')} 1 ${t('credit')}` }),
  );
}

/**
 * The reply as the transport hands it over on failure: no data and a typed error. The tests expect
 * the task call to turn it into `OutOfCreditsError`.
 */
const outOfCredits = {
  data: null,
  errors: [{ message: 'none left', errorType: 'Service.OutOfCreditsException' }],
};

/**
 * Gives a promise whose answer the test sends by hand. The executor runs during construction, so
 * `resolve` has already replaced `noop` by the time the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = noop;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('PromptScreen start', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Requests are read from `mock.calls[0]`, so calls and answers left by an earlier test must go
    // first.
    sent.mockReset();
    // Refused starts are logged on purpose. The spy keeps that out of the test output and lets a
    // test assert the logged error; it is restored afterwards so that other tests see the real
    // console.
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('sends the task, moves to PROCESSING and opens the progress screen', async () => {
    // The answer is held back so that INITIATING can be observed; an immediate one would carry the
    // screen straight on to PROCESSING.
    const answer = deferred<{ data: object }>();
    sent.mockReturnValue(answer.promise);
    renderApp(jest.fn(async () => {}));

    await startWithCredit();

    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(stateShown()).toBe(GenerateState.INITIATING);
    expect(screen.getByLabelText('Starting')).toBeOnTheScreen();
    // The query shows which kind of task was asked for, and the variables show where its parts
    // came from: the typed prompt, the style's `modelId` and the credit payment chosen in the
    // sheet.
    const [{ query, variables }] = sent.mock.calls[0];
    expect(query).toContain('mutation GenerateTextToImagesTask(');
    expect(variables).toMatchObject({
      prompt: 'a cat',
      imageStyle: 'model-7',
      generateType: 'WITH_CREDITS',
    });

    // Resolving inside `act` lets the state change and the navigation that follow be applied
    // before the next assertions.
    await act(async () => {
      answer.resolve({ data: { generateTextToImagesTask: { taskId: 'task-42' } } });
    });

    await settle();
    expect(screen.getByText('Following task-42')).toBeOnTheScreen();
    expect(stateShown()).toBe(GenerateState.PROCESSING);
  });

  it("fetches the progress screen's logo when the start sheet opens, not before", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    renderApp(jest.fn(async () => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Open prompt' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Prompt'), 'a cat');
    // Writing a prompt must not fetch anything yet; the fetch belongs to the press on Start.
    expect(prefetch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Start', disabled: false }));

    // Comparing the whole call list checks the address and also that there was a single fetch.
    // Nothing is awaited after the press, so the fetch has to begin in the press handler itself.
    // No task has been sent at this point, since no payment was chosen.
    expect(prefetch.mock.calls).toEqual([[Asset.fromModule(LOGO_MODULE).uri]]);
    expect(sent).not.toHaveBeenCalled();
    prefetch.mockRestore();
  });

  // The refresh after a refused start may end in any of these ways, and the user must get back to
  // the prompt in each. The hanging case proves that nothing waits for it.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<void>(noop)],
  ])(
    'shows a refused start; closing it refreshes (which %s) and returns to PROMPTING at once',
    async (_, refreshOutcome) => {
      sent.mockRejectedValue(outOfCredits);
      const refresh = jest.fn(refreshOutcome);
      renderApp(refresh);

      await startWithCredit();
      await settle();

      expect(screen.getByText(OutOfCreditsError.message)).toBeOnTheScreen();
      expect(stateShown()).toBe(GenerateState.ERROR);
      // The busy overlay has to go away on failure as well, and no progress screen may open
      // without a task.
      expect(screen.queryByLabelText('Starting')).toBeNull();
      expect(screen.queryByText(/^Following/)).toBeNull();
      expect(log).toHaveBeenCalledWith('error call task call', OutOfCreditsError);

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));

      // Checked directly after the press with no `settle` between, so the return to PROMPTING
      // cannot depend on the refresh having finished.
      expect(stateShown()).toBe(GenerateState.PROMPTING);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(OutOfCreditsError.message)).toBeNull();
    },
  );

  // Without the start sheet: a presented sheet's frames stop the fake clock.
  it('closes the alert by itself after 3000 ms, and closes the next one while the refresh hangs', async () => {
    // Never answers, so the second alert below is raised while the first refresh is still pending.
    const refresh = jest.fn(() => new Promise<void>(noop));
    renderApp(refresh);
    fireEvent.press(screen.getByRole('button', { name: 'Open prompt' }));
    await settle();
    // Fails through the shared context, which shows the alert without opening the start sheet.
    const refuse = () => fireEvent.press(screen.getByRole('button', { name: 'Refuse a start' }));

    refuse();
    // At 2999 ms the alert must still stand; the one further millisecond reaches 3000 and closes
    // it. Together the two steps pin the delay from both sides.
    act(() => jest.advanceTimersByTime(2999));
    expect(stateShown()).toBe(GenerateState.ERROR);
    act(() => jest.advanceTimersByTime(1));
    expect(stateShown()).toBe(GenerateState.PROMPTING);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(OutOfCreditsError.message)).toBeNull();

    // A second failure while the first refresh hangs: the alert must appear again, close at once
    // on the press and ask for a refresh of its own, making two in all.
    refuse();
    expect(screen.getByText(OutOfCreditsError.message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stateShown()).toBe(GenerateState.PROMPTING);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('shows the error record’s message in the user’s language', async () => {
    sent.mockRejectedValue(outOfCredits);
    renderApp(
      jest.fn(async () => {}),
      'ja',
    );

    await startWithCredit('ja');
    await settle();

    // The English message doubles as the key of its translation. The cast is needed because the
    // message's type does not say it is one of the table's keys.
    expect(screen.getByText(ja[OutOfCreditsError.message as keyof typeof ja])).toBeOnTheScreen();
    expect(screen.queryByText(OutOfCreditsError.message)).toBeNull();
  });

  it('ignores an answer that arrives after the user has left the screen', async () => {
    const answer = deferred<{ data: object }>();
    sent.mockReturnValue(answer.promise);
    renderApp(jest.fn(async () => {}));
    await startWithCredit();
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);

    // Leaves while the request is still open. The check for a missing prompt field confirms that
    // the screen is really gone before the answer is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByLabelText('Prompt')).toBeNull();
    await act(async () => {
      answer.resolve({ data: { generateTextToImagesTask: { taskId: 'task-42' } } });
    });

    // The late answer must neither open the progress screen nor touch the shared state, which
    // therefore still reads INITIATING.
    expect(screen.queryByText('Following task-42')).toBeNull();
    expect(stateShown()).toBe(GenerateState.INITIATING);

    // The next opening starts afresh.
    fireEvent.press(screen.getByRole('button', { name: 'Open prompt' }));
    await settle();
    expect(stateShown()).toBe(GenerateState.PROMPTING);
  });
  it('lets a hidden screen drop the answer and leave INITIATING when shown again', async () => {
    const answer = deferred<{ data: object }>();
    sent.mockReturnValue(answer.promise);
    renderApp(jest.fn(async () => {}));
    await startWithCredit();
    await settle();

    // Another screen covers the prompt screen while the start is under way.
    act(() => navigationRef.navigate(LOADING_SCREEN, { userTaskId: 'earlier-task' }));
    await settle();
    await act(async () => {
      answer.resolve({ data: { generateTextToImagesTask: { taskId: 'task-42' } } });
    });

    // Unlike after Back, the prompt screen is still in the stack here, yet the answer must not
    // navigate on top of what the user is now looking at.
    expect(screen.queryByText('Following task-42')).toBeNull();
    expect(stateShown()).toBe(GenerateState.INITIATING);

    // Coming back to the same screen has to clear INITIATING, as its answer was dropped and
    // nothing else would end the wait: the overlay would stay and Start would remain blocked.
    act(() => navigationRef.goBack());
    await settle();
    expect(stateShown()).toBe(GenerateState.PROMPTING);
    expect(screen.queryByLabelText('Starting')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start', disabled: false })).toBeOnTheScreen();
  });
});

describe('PromptScreen picture pick', () => {
  beforeEach(() => {
    // A square pick matches the square size used on opening, so the crop mock returns its uri
    // unchanged and the resize receives the file itself.
    library.mockReset().mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/pick.jpg', width: 800, height: 800 }],
    });
    resize.mockReset();
  });

  // Inpaint is selected before picking because the screen opens the mask editor after a pick only
  // when that type is current. How `resize` answers must be set before this is called.
  async function pickForInpaint() {
    renderApp(jest.fn(async () => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Open prompt' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Inpaint' }));
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    await settle();
  }

  it('takes a resized picture: the mask box appears beside it', async () => {
    resize.mockResolvedValue('cmVzaXplZA==');
    await pickForInpaint();

    expect(resize).toHaveBeenCalledWith('file:///cache/pick.jpg', 512, 512);
    // The mask editor covers the screen at once; behind it the mask box has appeared.
    expect(screen.getByRole('button', { name: 'Save mask' })).toBeOnTheScreen();
    // The open editor hides what lies behind it from accessibility queries, so the lookups below
    // have to ask for hidden elements too.
    const behind = { includeHiddenElements: true };
    // The editor is named like the box that opens it; the box is the button of the two.
    const maskBoxes = screen
      .getAllByLabelText('Edit mask', behind)
      .filter((element) => element.props.accessibilityRole === 'button');
    expect(maskBoxes).toHaveLength(1);
    // Without a mask, inpainting cannot start yet.
    fireEvent.changeText(screen.getByLabelText('Prompt', behind), 'a cat');
    // The prompt is filled in first so that it cannot be the reason why Start is disabled.
    expect(screen.getByLabelText('Start', behind)).toBeDisabled();
  });

  it('opens one picker for two quick taps on the picture box', async () => {
    // Takes the promise's resolver, so the picker stays open until the test answers it.
    let choose: (result: ImagePickerResult) => void = noop;
    library.mockReturnValue(new Promise((resolve) => (choose = resolve)));
    renderApp(jest.fn(async () => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Open prompt' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Inpaint' }));
    const box = screen.getByRole('button', { name: 'Upload a photo' });
    // Both presses share one `act`, so no re-render comes between them. A guard that waited for a
    // rendered busy state would let the second one through.
    act(() => {
      fireEvent.press(box);
      fireEvent.press(box);
    });
    expect(library).toHaveBeenCalledTimes(1);
    // Ends the open pick as a cancellation, so that the resulting updates happen inside `act`
    // rather than after the test.
    await act(async () => choose({ canceled: true, assets: null }));
  });

  it('stores nothing when the picture cannot be resized', async () => {
    // The failure has to stay inside the screen's upload handler: no mask box appears and the
    // picture box still invites an upload.
    resize.mockRejectedValue(new Error('unsupported picture'));
    await pickForInpaint();

    expect(screen.queryByRole('button', { name: 'Edit mask' })).toBeNull();
    expect(screen.getByText('Upload a photo')).toBeOnTheScreen();
  });
});

describe('PromptScreen mask editor', () => {
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    // The start sheet is presented: its frames must not run (see `settle`).
    jest.useFakeTimers();
    library.mockReset().mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/pick.jpg', width: 800, height: 800 }],
    });
    resize.mockReset().mockResolvedValue('cGljdHVyZQ==');
    sent.mockReset().mockResolvedValue({
      data: { generateInpaintImagesTask: { taskId: 'task-7' } },
    });
    // Clears the recorded calls but keeps the async implementation; a reset could drop it and
    // leave callers with no promise.
    jest.mocked(removeFileUri).mockClear();
  });

  // Null when the editor is closed, so tests use this button as the sign of whether the editor is
  // open.
  const saveMaskControl = () => screen.queryByRole('button', { name: 'Save mask' });

  // Paints one stroke in the open editor and saves it as the mask `file`, resized to `base64`.
  async function paintAndSave(file: string, base64: string) {
    // The test runtime performs no layout, so the sizes of the editor and its drawing area are
    // supplied by hand before the stroke. The stroke from 20,20 to 200,200 lies inside the 400 ×
    // 400 area.
    fireEvent(screen.getByTestId('mask-editor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent(screen.getByTestId('mask-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
    });
    act(() =>
      fireGestureHandler(getByGestureTestId('mask-pan'), [
        { state: State.BEGAN, x: 20, y: 20 },
        { state: State.ACTIVE, x: 20, y: 20 },
        { state: State.ACTIVE, x: 200, y: 200 },
        { state: State.END, x: 200, y: 200 },
      ]),
    );
    // One-time answers for this save alone: first the file written for the mask, then its resized
    // form. They are queued after the picture has been fitted, since an earlier `resize` call
    // would use up the mask's answer.
    jest.mocked(base64ToUri).mockResolvedValueOnce(file);
    resize.mockResolvedValueOnce(base64);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save mask' }));
    });
  }

  // Stops before a picture is picked, so tests can still write a prompt or change what `resize`
  // answers.
  async function openInpaint() {
    renderApp(jest.fn(async () => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Open prompt' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Inpaint' }));
  }

  it('opens at once on a picture picked for inpainting; its save enables the start', async () => {
    await openInpaint();
    fireEvent.changeText(screen.getByLabelText('Prompt'), 'a red door');
    expect(saveMaskControl()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    await settle();
    expect(saveMaskControl()).toBeOnTheScreen();

    await paintAndSave('file:///cache/inpaint-1.jpg', 'bWFzaw==');

    expect(saveMaskControl()).toBeNull();
    // This was the first mask, so there is no earlier file to remove, and its own file must be
    // kept.
    expect(removeFileUri).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Start', disabled: false }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start with 1 credit' }));
    await settle();
    const [{ query, variables }] = sent.mock.calls[0];
    expect(query).toContain('mutation GenerateInpaintImagesTask(');
    // The picture comes from the default `resize` answer and the mask from the one-time answer in
    // `paintAndSave`; distinct strings would expose a swap.
    expect(variables).toMatchObject({
      imageBase64String: 'cGljdHVyZQ==',
      maskBase64String: 'bWFzaw==',
      inpaintOption: 'INPAINT_MASK',
    });
  });

  it('opens from the mask box afresh, and a new mask replaces the file of the last one', async () => {
    await openInpaint();
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    await settle();
    await paintAndSave('file:///cache/inpaint-1.jpg', 'Zmlyc3Q=');

    fireEvent.press(screen.getByRole('button', { name: 'Edit mask' }));
    // Every opening starts empty, with saving disabled.
    expect(screen.getByRole('button', { name: 'Save mask' })).toBeDisabled();
    await paintAndSave('file:///cache/inpaint-2.jpg', 'c2Vjb25k');

    // One removal, of the replaced file only; the file of the new mask is still in use.
    expect(removeFileUri).toHaveBeenCalledTimes(1);
    expect(removeFileUri).toHaveBeenCalledWith('file:///cache/inpaint-1.jpg');
    expect(saveMaskControl()).toBeNull();
  });

  it('fits the picture again from the one picked when the size changes, and asks for a new mask', async () => {
    // Echoes its input, so the request at the end reveals which file was fitted and to which size.
    resize.mockImplementation(async (uri, width, height) => `${uri} at ${width}x${height}`);
    await openInpaint();
    fireEvent.changeText(screen.getByLabelText('Prompt'), 'a red door');
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    await settle();
    await paintAndSave('file:///cache/inpaint-1.jpg', 'bWFzaw==');

    fireEvent.press(screen.getByRole('button', { name: '16 : 9' }));
    await settle();

    // The name shows the cut starting from the picked file, not from the square fit made earlier.
    // The cut uses the size's own ratio, 16 / 9 = 1.78 to two decimals, whereas 896 / 512 would
    // give 1.75.
    expect(resize).toHaveBeenLastCalledWith('file:///cache/pick.jpg#cut-to-1.78', 896, 512);
    // The mask was painted for a square: it is gone, with its file, and the start waits.
    expect(removeFileUri).toHaveBeenCalledWith('file:///cache/inpaint-1.jpg');
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Edit mask' }));
    await paintAndSave('file:///cache/inpaint-2.jpg', 'd2lkZSBtYXNr');
    fireEvent.press(screen.getByRole('button', { name: 'Start', disabled: false }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start with 1 credit' }));
    await settle();
    // The request must carry the new size, the picture refitted for it and the second mask, with
    // nothing left over from the square.
    expect(sent.mock.calls[0][0].variables).toMatchObject({
      imageSize: 'SIXTEEN_TO_NINE',
      imageBase64String: 'file:///cache/pick.jpg#cut-to-1.78 at 896x512',
      maskBase64String: 'd2lkZSBtYXNr',
    });
  });

  it('keeps the fit of the size chosen last when two fits cross', async () => {
    await openInpaint();
    fireEvent.changeText(screen.getByLabelText('Prompt'), 'a red door');
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    await settle();
    await paintAndSave('file:///cache/inpaint-1.jpg', 'bWFzaw==');
    // Collects each fit with a function that finishes it, so the test chooses the order in which
    // they complete.
    const fits: { size: string; answer: () => void }[] = [];
    resize.mockImplementation(
      (uri, width, height) =>
        new Promise((resolve) =>
          fits.push({ size: `${width}x${height}`, answer: () => resolve(`${width}x${height}`) }),
        ),
    );

    fireEvent.press(screen.getByRole('button', { name: '16 : 9' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '9 : 16' }));
    await settle();
    expect(fits.map((fit) => fit.size)).toEqual(['896x512', '512x896']);
    // The later fit finishes first and the outdated one last. If the last answer to arrive won,
    // the 16 : 9 picture would overwrite the 9 : 16 one.
    await act(async () => fits[1].answer());
    await act(async () => fits[0].answer());

    fireEvent.press(screen.getByRole('button', { name: 'Edit mask' }));
    // The one-time answer queued in `paintAndSave` goes before the collecting implementation
    // above, so the mask's resize does not hang.
    await paintAndSave('file:///cache/inpaint-2.jpg', 'dGFsbCBtYXNr');
    fireEvent.press(screen.getByRole('button', { name: 'Start', disabled: false }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start with 1 credit' }));
    await settle();
    // The size and the picture must belong together: 512x896 is the fit made for 9 : 16.
    expect(sent.mock.calls[0][0].variables).toMatchObject({
      imageSize: 'NINE_TO_SIXTEEN',
      imageBase64String: '512x896',
    });
  });

  it('releases the last mask file when the screen closes', async () => {
    await openInpaint();
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    await settle();
    await paintAndSave('file:///cache/inpaint-1.jpg', 'bWFzaw==');
    // Going back removes the prompt screen, and with it the last user of the mask file, so the
    // file has to be deleted then.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(removeFileUri).toHaveBeenCalledWith('file:///cache/inpaint-1.jpg');
  });
});
