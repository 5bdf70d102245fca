/*
 * Runs the video tab inside a real tab navigator, with mocked video calls, downloads, clipboard
 * and player. renderTab mounts it and waits for the first load, so each test for a signed-in user
 * queues its list answer before calling it. Time is faked, which lets the polling tests step
 * through intervals exactly. The groups cover the list, opening a video through a route parameter,
 * and the detail view reached by pressing a finished video.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, Text } from 'react-native';

import {
  deleteUserVideosCall,
  getUserVideosCall,
  getUserVideosForVideoIdsCall,
} from '../api/videoCalls';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { HOME_SCREEN, HOME_TAB, VIDEO_PROMPT_SCREEN, VIDEO_TAB } from '../catalogue/routes';
import { copyToClipboard } from '../device/copyToClipboard';
import { downloadVideo } from '../device/downloadMedia';
import type { HomeStackParamList, MainTabParamList } from '../navigation/routeParams';
import { VIDEO_POLL_INTERVAL_MS } from './useProcessingVideosPoll';
import { userVideo as video, videoListAnswer as answer } from './videoFixtures.testSupport';
import { VideoTabScreen } from './VideoTabScreen';

jest.mock('../api/videoCalls', () => ({
  getUserVideosCall: jest.fn(),
  getUserVideosForVideoIdsCall: jest.fn(),
  deleteUserVideosCall: jest.fn(),
}));
jest.mock('../device/downloadMedia', () => ({ downloadVideo: jest.fn() }));
jest.mock('../device/copyToClipboard', () => ({
  copyToClipboard: jest.fn(() => Promise.resolve()),
}));
// The native player is the boundary: what it is asked to play, and how.
const mockPlayer = { loop: false, play: jest.fn() };
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with mock. mockPlayer is read when a view renders, by which time it has been
// set. React is required inside for the same reason.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: jest.fn((_source: string, setup: (player: typeof mockPlayer) => void) => {
      // Runs the component's setup at once, as part of the render, so loop and play can be checked
      // straight after opening.
      setup(mockPlayer);
      return mockPlayer;
    }),
    VideoView: (props: object) => createElement(View, { ...props, testID: 'video-view' }),
  };
});
const listAll = jest.mocked(getUserVideosCall);
const listSome = jest.mocked(getUserVideosForVideoIdsCall);
const remove = jest.mocked(deleteUserVideosCall);

/**
 * A video that can be played: COMPLETED and with an address. Both addresses are built from the id,
 * so a test can tell which video is playing.
 */
const finished = (videoId: string) =>
  video(videoId, 'COMPLETED', {
    videoUrl: `http://media/${videoId}.mp4`,
    imageClipUrl: `http://media/${videoId}.png`,
  });

const Tabs = createBottomTabNavigator<MainTabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();

const HomeStandIn = () => <Text>home screen</Text>;
const VideoPromptStandIn = () => <Text>video prompt screen</Text>;

/**
 * The home tab needs a nested stack here, because Start Creating leads to a screen inside that tab
 * and not to a tab.
 */
function HomeStackStandIn() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={HOME_SCREEN} component={HomeStandIn} />
      <HomeStack.Screen name={VIDEO_PROMPT_SCREEN} component={VideoPromptStandIn} />
    </HomeStack.Navigator>
  );
}

/**
 * Pass a container ref as `navigation` to steer the navigator from the test; true is enough when
 * the test only presses what is on screen.
 */
async function renderTab(
  sessionState: SessionState = SessionState.SIGNED_IN,
  navigation: true | NavigationContainerRefWithCurrent<MainTabParamList> = true,
) {
  renderWithProviders(
    <Tabs.Navigator initialRouteName={VIDEO_TAB} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={HOME_TAB} component={HomeStackStandIn} />
      <Tabs.Screen name={VIDEO_TAB} component={VideoTabScreen} />
    </Tabs.Navigator>,
    { sessionState, navigation },
  );
  // Lets the first load's answer arrive and be drawn. A load that never resolves stays in its busy
  // state past this point.
  await act(async () => {});
}

const cell = (name: string) => screen.getByRole('button', { name });
/**
 * Icons are drawn as text in an icon font, so the error icon can be found by the character at its
 * code point.
 */
const ERROR_MARK = String.fromCodePoint(Number(MaterialIcons.glyphMap['error-outline']));

beforeEach(() => {
  // Forgets calls but keeps implementations, which the player and clipboard mocks need in every
  // test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // A plain property, which clearing the mocks does not touch. Left true by an earlier test, it
  // would let the looping check pass without the view setting it.
  mockPlayer.loop = false;
});
afterEach(() => jest.useRealTimers());

describe('the video list', () => {
  it('shows a guest the banner, "No videos yet" and "Start Creating", and asks for nothing', async () => {
    await renderTab(SessionState.ANONYMOUS);
    expect(screen.getByText('We keep your videos for 30 days.')).toBeOnTheScreen();
    expect(screen.getByText('Be sure to download before they disappear.')).toBeOnTheScreen();
    expect(screen.getByText('No videos yet')).toBeOnTheScreen();
    expect(cell('Start Creating')).toBeOnTheScreen();
    expect(listAll).not.toHaveBeenCalled();
  });

  it('shows only a busy indicator while the first load runs', async () => {
    // A promise that never settles keeps the first load running for the whole test.
    listAll.mockReturnValueOnce(new Promise(() => undefined));
    await renderTab();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('No videos yet')).toBeNull();
  });

  it('"Start Creating" opens the video prompt screen on the home tab', async () => {
    listAll.mockResolvedValueOnce(answer([]));
    await renderTab();
    // The press changes tab and pushes a screen within it, so it is wrapped in an async act to let
    // the navigation finish.
    await act(async () => fireEvent.press(cell('Start Creating')));
    expect(screen.getByText('video prompt screen')).toBeOnTheScreen();
  });

  it.each([
    ['PROCESSING without a picture', video('a', 'PROCESSING'), 'Video being made', true, false],
    [
      'PROCESSING with a picture',
      video('a', 'PROCESSING', { imageClipUrl: 'http://media/a.png' }),
      'Video being made',
      true,
      false,
    ],
    [
      'REFUNDABLE_ERROR',
      video('a', 'REFUNDABLE_ERROR', { imageClipUrl: 'http://media/a.png' }),
      'Video failed',
      false,
      true,
    ],
    [
      'NON_REFUNDABLE_ERROR without a picture',
      video('a', 'NON_REFUNDABLE_ERROR'),
      'Video failed',
      true,
      true,
    ],
    [
      'REFUNDED',
      video('a', 'REFUNDED', { videoUrl: 'http://media/a.mp4', imageClipUrl: 'http://a.png' }),
      'Video unavailable',
      false,
      false,
    ],
    [
      'COMPLETED without an address',
      video('a', 'COMPLETED', { imageClipUrl: 'http://a.png' }),
      'Video unavailable',
      false,
      false,
    ],
  ])('draws a %s video and does not open it', async (_case, entry, label, busy, failed) => {
    // Each row gives the video, the expected label, whether a spinner shows and whether the error
    // icon shows. The REFUNDED row has an address and is still not playable, so the status counts
    // as well as the address.
    listAll.mockResolvedValueOnce(answer([entry]));
    await renderTab();
    const shown = cell(label);
    expect(shown).toBeDisabled();
    // Busy while being made, and on the grey square of any video without a picture.
    expect(within(shown).UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(busy);
    expect(within(shown).queryAllByText(ERROR_MARK).length > 0).toBe(failed);
    // Pressed although disabled, to show that the press has no effect.
    fireEvent.press(shown);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('pulling the list down loads it again, the spinner up until the answer is in', async () => {
    listAll.mockResolvedValueOnce(answer([finished('a')]));
    await renderTab();
    let answerReload: (value: ReturnType<typeof answer>) => void = () => undefined;
    // Queued only after the first load is done; the test holds this second answer back to look at
    // the state in between.
    listAll.mockReturnValueOnce(new Promise((resolve) => (answerReload = resolve)));
    // A function, so each use finds the control of the latest render; a stored element would keep
    // showing the old refreshing value.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props.refreshing).toBe(false);

    // The gesture cannot be made here, so the handler is called directly. The act ends with the
    // reload still pending.
    await act(async () => pull().props.onRefresh());
    expect(listAll).toHaveBeenCalledTimes(2);
    expect(pull().props.refreshing).toBe(true);
    // The list stays in view while it reloads.
    expect(screen.getAllByRole('button', { name: 'Play video' })).toHaveLength(1);

    await act(async () => answerReload(answer([finished('b'), finished('a')])));
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getAllByRole('button', { name: 'Play video' })).toHaveLength(2);
  });

  it("pulling a guest's empty list down asks for nothing", async () => {
    await renderTab(SessionState.ANONYMOUS);
    // The empty list has a refresh control as well, so a guest can pull it and the handler must
    // decide not to load.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(listAll).not.toHaveBeenCalled();
    expect(screen.getByText('No videos yet')).toBeOnTheScreen();
  });

  it('refreshes the PROCESSING videos every 5000 ms until none is left', async () => {
    // Only 'a' is still being made. The first poll finds it unchanged, the second finds it
    // finished, and after that no further poll is expected.
    listAll.mockResolvedValueOnce(answer([finished('done'), video('a', 'PROCESSING')]));
    listSome.mockResolvedValueOnce(answer([video('a', 'PROCESSING')]));
    listSome.mockResolvedValueOnce(answer([finished('a')]));
    await renderTab();
    await act(async () => jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS));
    // Only the unfinished id is asked for; 'done' is left out.
    expect(listSome).toHaveBeenLastCalledWith(['a']);
    await act(async () => jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS));
    expect(screen.getAllByRole('button', { name: 'Play video' })).toHaveLength(2);
    // Three more intervals pass and the count stays at two, which shows the polling has stopped
    // rather than merely paused for one turn.
    await act(async () => jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS * 3));
    expect(listSome).toHaveBeenCalledTimes(2);
  });
});

describe('opening a video named by a notice', () => {
  it.each([
    ['a finished video opens', 'b', 'http://media/b.mp4'],
    ['a video that cannot be played does not', 'c', undefined],
    ['a video no longer listed does not', 'gone', undefined],
  ])('%s', async (_case, videoId, played) => {
    // Answers every load, however many the navigation causes. Clearing the mocks does not remove
    // it, but the one-time answers of later tests are used first.
    listAll.mockResolvedValue(answer([finished('a'), finished('b'), video('c', 'REFUNDED')]));
    const navigation = createNavigationContainerRef<MainTabParamList>();
    await renderTab(SessionState.SIGNED_IN, navigation);
    // The list is already loaded when the parameter arrives, so this covers a notice opened while
    // the tab is mounted.
    await act(async () => navigation.navigate(VIDEO_TAB, { openVideoId: videoId }));
    const useVideoPlayer = jest.requireMock<{ useVideoPlayer: jest.Mock }>(
      'expo-video',
    ).useVideoPlayer;
    // The last call is checked because the mock hook runs again on each render of the player.
    if (played) expect(useVideoPlayer).toHaveBeenLastCalledWith(played, expect.any(Function));
    else expect(screen.queryByTestId('video-view')).toBeNull();
    // The parameter is expected to be cleared in all three cases, even when nothing was opened.
    expect(navigation.getCurrentRoute()?.params).toEqual({ openVideoId: undefined });
  });
});

describe('the detail view', () => {
  // Opens the first playable video of the list, which is 'a' in every test here. A test that
  // deletes relies on that order.
  async function openFinished(videos = [finished('a')]) {
    listAll.mockResolvedValueOnce(answer(videos));
    await renderTab();
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Play video' })[0]),
    );
  }

  it('plays the video at once, looping, with the player’s own controls', async () => {
    await openFinished();
    const player = screen.getByTestId('video-view');
    expect(player).toHaveProp('nativeControls', true);
    expect(player).toHaveProp('contentFit', 'contain');
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(
      jest.requireMock<{ useVideoPlayer: jest.Mock }>('expo-video').useVideoPlayer,
    ).toHaveBeenCalledWith('http://media/a.mp4', expect.any(Function));
  });

  it('starts with the info panel hidden; the info icon shows the prompt, which can be copied', async () => {
    await openFinished();
    expect(screen.queryByText('prompt of a')).toBeNull();
    fireEvent.press(cell('Video info'));
    expect(screen.getByText('prompt of a')).toBeOnTheScreen();
    fireEvent.press(cell('Copy Prompt'));
    expect(copyToClipboard).toHaveBeenCalledWith('prompt of a');

    // Leaves and opens the same video again: the panel shown before must be hidden once more.
    fireEvent.press(cell('Back'));
    await act(async () => fireEvent.press(cell('Play video')));
    expect(screen.queryByText('prompt of a')).toBeNull();
  });

  it('downloads the video', async () => {
    await openFinished();
    fireEvent.press(cell('Download'));
    expect(downloadVideo).toHaveBeenCalledWith('http://media/a.mp4');
  });

  it.each([
    ['SUCCESS', 1],
    ['FAIL', 2],
  ])(
    'closes after a delete answered %s; the grid keeps what was not deleted',
    async (result, left) => {
      // The service can answer normally and still report FAIL, so the result field decides, not
      // just a resolved promise.
      remove.mockResolvedValueOnce({ data: { deleteUserVideos: { result } } });
      await openFinished([finished('a'), finished('b')]);
      fireEvent.press(cell('Delete video'));
      fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
      await act(async () => {});

      expect(remove).toHaveBeenCalledWith(['a']);
      expect(screen.queryByTestId('video-view')).toBeNull();
      // After SUCCESS only 'b' is left; after FAIL both remain, though the detail view closed in
      // either case.
      expect(screen.getAllByRole('button', { name: 'Play video' })).toHaveLength(left);
    },
  );

  it('sends one delete for two quick taps on "Delete"', async () => {
    let answer: (value: { data: object }) => void = () => undefined;
    // The cast lets a promise with a loosely typed answer stand in for the call's exact return
    // type.
    remove.mockReturnValueOnce(new Promise((done) => (answer = done)) as never);
    await openFinished([finished('a'), finished('b')]);
    fireEvent.press(cell('Delete video'));
    const confirm = await screen.findByRole('button', { name: 'Delete' });
    // Both within one frame: nothing is drawn again between them.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => {});
    // The delete is still unanswered here, so the second press must have been stopped while the
    // first was running.
    expect(remove).toHaveBeenCalledTimes(1);

    // Now the answer arrives: the view closes and 'b' alone remains in the grid.
    await act(async () => answer({ data: { deleteUserVideos: { result: 'SUCCESS' } } }));
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Play video' })).toHaveLength(1);
  });
});
