/*
 * Drives the generated-picture screen inside a home stack and checks saving, explicit pictures,
 * reporting, double taps and leaving. The network calls, device functions and sign-out are mocked,
 * so a test reads its result from the calls made, from the screen and from the shared state that
 * the probe exposes. Tests open the screen through openDetails, press buttons by their accessible
 * names, then call settle where a promise has to finish. Fake timers and default answers are set
 * before each test and undone after it, so a test that needs a failing or hanging call must set it
 * before pressing.
 */
import * as Font from 'expo-font';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { APIAuth } from '../api/apiAuth';
import { saveImageCall } from '../api/albumCalls';
import { submitFeedbackCall } from '../api/feedbackCalls';
import type { SavedImage } from '../app/accountRecords';
import { signOut } from '../app/identity/identity';
import { SessionState } from '../app/sessionState';
import { MAX_SAVE_SIZE } from '../catalogue/constants';
import { GENERATED_IMAGE_DETAILS_SCREEN } from '../catalogue/routes';
import { downloadImage } from '../device/downloadMedia';
import { shareMedia } from '../device/shareMedia';
import { showSystemAlert } from '../device/systemAlert';
import type { SystemAlertButton } from '../device/systemAlert.types';
import { GenerateState } from '../generation/task/generateState';
import type {
  GeneratedImage,
  GeneratedImagesResponse,
} from '../generation/task/generatedImagesResponse';
import { ICON_FONTS } from '../ui/iconFonts';
import { PROMPT_STAND_IN_TEXT, renderHomeStack } from './homeStackFixture.testSupport';
import { REPORT_THANKS } from './useContentReport';

// babel-jest lifts jest.mock calls above the imports, so the screen is loaded with these mocks
// already in place.
jest.mock('../api/albumCalls', () => ({ saveImageCall: jest.fn() }));
jest.mock('../api/feedbackCalls', () => ({ submitFeedbackCall: jest.fn() }));
jest.mock('../device/downloadMedia', () => ({ downloadImage: jest.fn() }));
// canShareMedia is a plain function, so jest.resetAllMocks() leaves its true answer alone and the
// share button stays available in all tests.
jest.mock('../device/shareMedia', () => ({ canShareMedia: () => true, shareMedia: jest.fn() }));
jest.mock('../device/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../app/identity/identity', () => ({ signOut: jest.fn() }));

const SAFE: GeneratedImage = {
  imageUrl: 'https://cdn/1.png',
  fileKey: 'key-1',
  imageId: 'img-1',
  profanityState: 'SAFE',
};
const SECOND: GeneratedImage = {
  imageUrl: 'https://cdn/2.png',
  fileKey: 'key-2',
  imageId: 'img-2',
  profanityState: 'SAFE',
};
/**
 * Shares its address and file key with SAFE, so a different outcome between the two comes from
 * profanityState, not from missing data.
 */
const EXPLICIT: GeneratedImage = { ...SAFE, imageId: 'img-x', profanityState: 'EXPLICIT' };

const ALBUM_FULL_MESSAGE =
  "You've reached the maximum number of images in your album. Please go to your album to organize your artwork.";

/**
 * The default style also applies when undefined is passed, which is how openDetails gets MEINA_MIX
 * for tests that name no style.
 */
function responseWith(images: GeneratedImage[], imageStyle = 'MEINA_MIX'): GeneratedImagesResponse {
  return {
    prompt: 'a cat on a roof',
    imageStyle,
    imageType: 'TEXT_TO_IMAGE',
    imageSize: 'TWO_TO_THREE',
    publishState: 'PRIVATE_VISIBLE',
    images,
  };
}

/**
 * A count of 2 gives saved-0 and saved-1, ids that cannot clash with the img- ids of the generated
 * pictures.
 */
function savedPictures(count: number): SavedImage[] {
  return Array.from({ length: count }, (_, at) => ({
    __typename: 'SavedImage',
    imageId: `saved-${at}`,
  }));
}

interface Opening {
  images?: GeneratedImage[];
  imageStyle?: string;
  sessionState?: SessionState;
  savedImages?: SavedImage[];
}

/**
 * Renders the stack opened at the details screen with the state FINISHED, and returns the view
 * with its probe. "Try Again" serves as the sign that the screen is ready because it is shown with
 * or without pictures.
 */
async function openDetails({
  images = [SAFE],
  imageStyle,
  sessionState,
  savedImages,
}: Opening = {}) {
  const view = renderHomeStack({
    open: {
      name: GENERATED_IMAGE_DETAILS_SCREEN,
      params: { response: responseWith(images, imageStyle) },
    },
    generateState: GenerateState.FINISHED,
    sessionState,
    savedImages,
  });
  await screen.findByRole('button', { name: 'Try Again' });
  // Queried rather than required, since an empty list of images renders no pager.
  const pager = screen.queryByTestId('generated-pictures');
  if (pager) {
    // The test renderer does no native layout, so the pager learns its size, 400 by 600, from this
    // hand-fired event.
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    // Runs the timers queued so far but not those they queue in turn, so a repeating timer cannot
    // keep the helper going forever.
    act(() => jest.runOnlyPendingTimers());
  }
  return view;
}

// Fake timers hold back setImmediate, so the answer's promise chain is run out by hand.
const settle = () =>
  act(async () => {
    // Each await gives waiting promise callbacks one turn. Ten turns must outlast the longest
    // chain under test; a longer chain would need a higher count, or assertions would run too
    // early.
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });

/**
 * getByRole throws when the button is absent, so false means present and enabled, not missing. A
 * button without accessibilityState also counts as enabled.
 */
function isDisabled(name: string): boolean {
  return screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
}

// Loaded once, before the first beforeEach swaps in fake timers, so the asynchronous font loading
// runs on the real clock.
beforeAll(() => Font.loadAsync(ICON_FONTS));
// The successful answers are set again for each test because the reset in afterEach removes them
// along with the recorded calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(saveImageCall).mockResolvedValue({ data: {} });
  jest.mocked(submitFeedbackCall).mockResolvedValue({ data: {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('GeneratedImageDetailsScreen saving', () => {
  // The service refuses a picture once the album holds MAX_SAVE_SIZE.
  it.each([
    [MAX_SAVE_SIZE - 1, true],
    [MAX_SAVE_SIZE, false],
    [MAX_SAVE_SIZE + 1, false],
  ])('with %i saved pictures goes ahead: %s', async (count, goesAhead) => {
    await openDetails({ savedImages: savedPictures(count) });

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();

    expect(saveImageCall).toHaveBeenCalledTimes(goesAhead ? 1 : 0);
    // queryByText gives null when the message is absent, and expect.anything() matches whatever is
    // neither null nor undefined, so one line covers both outcomes.
    expect(screen.queryByText(ALBUM_FULL_MESSAGE)).toEqual(goesAhead ? null : expect.anything());
  });

  // A style the service added after this release is kept as sent, like a known one.
  it.each(['MEINA_MIX', 'INK_WASH'])(
    'sends the picture of style %s, turns the button into "Saved" and puts the record in front',
    async (imageStyle) => {
      const { probe } = await openDetails({ imageStyle, savedImages: savedPictures(2) });

      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();

      // The call carries visibility as the boolean isPublic, while the stored record checked below
      // carries the response's publishState.
      expect(saveImageCall).toHaveBeenCalledWith({
        fileKey: 'key-1',
        imageId: 'img-1',
        imageSize: 'TWO_TO_THREE',
        imageStyle,
        imageType: 'TEXT_TO_IMAGE',
        isPublic: false,
        profanityState: 'SAFE',
        prompt: 'a cat on a roof',
      });
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      expect(isDisabled('Saved')).toBe(true);
      const saved = probe.user().savedImages;
      // Two seeded pictures plus the new one make three, and the new record must sit at index 0.
      expect(saved).toHaveLength(3);
      expect(saved[0]).toEqual({
        __typename: 'SavedImage',
        imageId: 'img-1',
        imageSize: 'TWO_TO_THREE',
        imageStyle,
        imageType: 'TEXT_TO_IMAGE',
        profanityState: 'SAFE',
        prompt: 'a cat on a roof',
        publishState: 'PRIVATE_VISIBLE',
        imageUrl: 'https://cdn/1.png',
      });
    },
  );

  it('saves the picture in view after paging, and shows "Saved" again on paging back', async () => {
    await openDetails({ images: [SAFE, SECOND] });

    fireEvent.press(screen.getByRole('tab', { name: 'Page 2 / 2' }));
    // Runs the page change to its end, so that Save acts on the second picture and not on the
    // first.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(jest.mocked(saveImageCall).mock.calls[0][0].imageId).toBe('img-2');

    fireEvent.press(screen.getByRole('tab', { name: 'Page 1 / 2' }));
    act(() => jest.runAllTimers());
    // Saved marks belong to an image id: with img-2 saved, the page of img-1 must still offer
    // "Save".
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Page 2 / 2' }));
    act(() => jest.runAllTimers());
    expect(screen.getByRole('button', { name: 'Saved' })).toBeOnTheScreen();
  });

  it('shows the unknown-error message when the save fails', async () => {
    // The rejection carries its own message, "no", yet the screen is expected to show the general
    // text instead.
    jest.mocked(saveImageCall).mockRejectedValue({ data: null, errors: [{ message: 'no' }] });
    const { probe } = await openDetails();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();

    expect(screen.getByText('Something went wrong, please try again!')).toBeOnTheScreen();
    // The button must come back enabled so the save can be tried again, and no record may be added
    // for the failed attempt.
    expect(isDisabled('Save')).toBe(false);
    expect(probe.user().savedImages).toEqual([]);
  });

  it('asks a guest to sign in, and "Login" ends the guest session', async () => {
    await openDetails({ sessionState: SessionState.ANONYMOUS });

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // No settle() is needed here: the guest branch shows the alert before handleSave reaches its
    // first await.
    expect(saveImageCall).not.toHaveBeenCalled();
    const [title, message, buttons] = jest.mocked(showSystemAlert).mock.calls[0];
    expect([title, message]).toEqual(['', 'This feature requires to sign in.']);
    expect(buttons?.map((button: SystemAlertButton) => button.text)).toEqual(['Login', 'Cancel']);
    // The mocked alert draws nothing, so "Login" is pressed by calling the handler of the first
    // button directly.
    buttons?.[0].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('GeneratedImageDetailsScreen with an explicit picture', () => {
  // Each row holds the picture, whether its three actions are inert, and the blur expected on it.
  it.each([
    [SAFE, false, 0],
    [EXPLICIT, true, 50],
  ])('%o: Download, Share and Save inert %s, blur %i', async (image, inert, blur) => {
    await openDetails({ images: [image] });

    expect(isDisabled('Download')).toBe(inert);
    expect(isDisabled('Share')).toBe(inert);
    expect(isDisabled('Save')).toBe(inert);
    expect(screen.getByTestId('generated-picture').props.blurRadius).toBe(blur);
    // The presses prove that inert buttons really start nothing, beyond what they announce: the
    // explicit row expects zero calls of each kind, the safe row exactly one.
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(saveImageCall).toHaveBeenCalledTimes(inert ? 0 : 1);
    expect(downloadImage).toHaveBeenCalledTimes(inert ? 0 : 1);
    expect(shareMedia).toHaveBeenCalledTimes(inert ? 0 : 1);
    if (!inert) {
      expect(downloadImage).toHaveBeenCalledWith(image.imageUrl);
      expect(shareMedia).toHaveBeenCalledWith(image.imageUrl, 'picture');
    }
  });
});

describe('GeneratedImageDetailsScreen report sheet', () => {
  // Opens the screen, then the report sheet, and runs out the timers so the sheet's controls can
  // be found.
  async function openReport(opening: Opening = {}) {
    const view = await openDetails(opening);
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    act(() => jest.runAllTimers());
    return view;
  }

  // The button's name includes the reason now chosen, so the pattern matches its fixed start. That
  // lets a test choose again after an earlier choice, as the list folds back into the button each
  // time.
  function chooseReason(label: string) {
    fireEvent.press(screen.getByRole('button', { name: /^Report reason: / }));
    fireEvent.press(screen.getByRole('radio', { name: label }));
  }

  it('keeps "Submit" inert until a reason is chosen', async () => {
    await openReport();
    expect(isDisabled('Submit')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(submitFeedbackCall).not.toHaveBeenCalled();

    chooseReason('Sexual or violent content');
    expect(isDisabled('Submit')).toBe(false);
    // Picking the placeholder entry takes the choice back, so "Submit" must turn inert again.
    chooseReason('Select a reason...');
    expect(isDisabled('Submit')).toBe(true);
  });

  // Guests may report too; the session state decides only which authorisation mode the call uses.
  it.each([
    [SessionState.SIGNED_IN, APIAuth.PERSONAL],
    [SessionState.ANONYMOUS, APIAuth.PUBLIC],
  ])('in session %i sends the report as %s and thanks', async (sessionState, authMode) => {
    await openReport({ sessionState });

    chooseReason('False or misleading information');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    // The text carries the reason's value, "misleading", rather than the label that was tapped,
    // followed by the id of the picture in view.
    expect(submitFeedbackCall).toHaveBeenCalledWith(
      '',
      'Content report: misleading for imageId img-1',
      authMode,
    );
    const thanks = screen.getByText(REPORT_THANKS);
    // Thanks and errors appear in the same kind of card, so the missing error mark is what shows
    // this one as a success.
    expect(within(screen.getByTestId('alert-card')).queryByTestId('alert-error')).toBeNull();
    expect(thanks).toBeOnTheScreen();
  });

  it('shows nothing and keeps the reason when the report fails', async () => {
    jest.mocked(submitFeedbackCall).mockRejectedValue({ data: null, errors: [] });
    await openReport();

    chooseReason('Others');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    expect(screen.queryByTestId('alert-card')).toBeNull();
    // Keeping the reason lets the report be sent again without another choice.
    expect(screen.getByRole('button', { name: 'Report reason: Others' })).toBeOnTheScreen();
    expect(isDisabled('Submit')).toBe(false);
  });
});

describe('GeneratedImageDetailsScreen two quick taps', () => {
  // A promise that never settles keeps the call running for the whole test, so the second tap
  // surely lands while the first is under way.
  const pending = () => new Promise<never>(() => undefined);

  it.each([
    ['"Save"', 'Save', () => jest.mocked(saveImageCall).mockReturnValue(pending())],
    ['"Download"', 'Download', () => jest.mocked(downloadImage).mockReturnValue(pending())],
    [
      '"Submit" of a report',
      'Submit',
      () => jest.mocked(submitFeedbackCall).mockReturnValue(pending()),
    ],
  ])('on %s send one call while it runs', async (_case, name, hang) => {
    // mockReturnValue returns the mock itself, so call is the very function whose calls are
    // counted at the end. It must hang before the first press.
    const call = hang();
    await openDetails();
    // "Submit" sits in the report sheet and is inert without a reason, so both steps come first.
    if (name === 'Submit') {
      fireEvent.press(screen.getByRole('button', { name: 'Report' }));
      act(() => jest.runAllTimers());
      fireEvent.press(screen.getByRole('button', { name: /^Report reason: / }));
      fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
    }
    const control = screen.getByRole('button', { name });
    // Both land before the screen draws again, as two taps within a frame do.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('GeneratedImageDetailsScreen leaving', () => {
  it.each(['Back', 'Try Again'])('"%s" sets PROMPTING and returns to the prompt', async (name) => {
    const { probe } = await openDetails();
    // Confirms the starting state, so the later PROMPTING is a real change.
    expect(probe.generation().generateState).toBe(GenerateState.FINISHED);

    fireEvent.press(screen.getByRole('button', { name }));

    expect(probe.generation().generateState).toBe(GenerateState.PROMPTING);
    expect(screen.getByText(PROMPT_STAND_IN_TEXT)).toBeOnTheScreen();
  });

  it('sets PROMPTING when the screen goes away by another road', async () => {
    const { probe } = await openDetails();

    // Going back through the navigation object bypasses the screen's own back handler, leaving its
    // unmount cleanup to set the state.
    act(() => probe.navigation.goBack());

    expect(probe.generation().generateState).toBe(GenerateState.PROMPTING);
  });

  it('offers only the way back when the task brought no picture', async () => {
    // openDetails has already waited for "Try Again", so that button needs no check of its own
    // here.
    await openDetails({ images: [] });

    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
