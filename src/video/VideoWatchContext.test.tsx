/*
 * Runs the real watch provider, poll and list cache against faked calls and faked device
 * notifications. A test renders the providers, reaches the watch through a probe component,
 * reports a request as accepted, then moves the fake clock one poll interval at a time. What the
 * faked calls were asked, and which notice or notification came out, is what gets checked. With
 * the tab option a second probe loads and polls as the video tab does, to show that the two polls
 * do not run together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getUserVideosCall, getUserVideosForVideoIdsCall } from '../api/videoCalls';
import { useAuth } from '../app/AuthContext';
import { providersFor } from '../app/renderWithProviders.testSupport';
import {
  askToNotify,
  isAppInBackground,
  onNotificationOpened,
  postNotification,
} from '../device/localNotifications';
import { useProcessingVideosPoll, VIDEO_POLL_INTERVAL_MS } from './useProcessingVideosPoll';
import { UserVideosProvider, useUserVideos } from './UserVideosContext';
import { userVideo as video, videoListAnswer as answer } from './videoFixtures.testSupport';
import { useVideoWatch, type VideoWatch } from './VideoWatchContext';

// The calls and the device's notifications are the boundary; the watch and the cache run.
jest.mock('../api/videoCalls', () => ({
  getUserVideosCall: jest.fn(),
  getUserVideosForVideoIdsCall: jest.fn(),
  deleteUserVideosCall: jest.fn(),
}));
// The app counts as being in the foreground unless a test says otherwise. onNotificationOpened has
// to give back a function, because the provider uses its result as an effect cleanup.
jest.mock('../device/localNotifications', () => ({
  askToNotify: jest.fn(async () => undefined),
  isAppInBackground: jest.fn(() => false),
  postNotification: jest.fn(async () => undefined),
  onNotificationOpened: jest.fn(() => () => undefined),
}));
const listAll = jest.mocked(getUserVideosCall);
const listSome = jest.mocked(getUserVideosForVideoIdsCall);

const PROMPT = 'a fox in the snow';
// Made in an earlier run, still being made: no notice is owed for it.
const EARLIER = video('earlier', 'PROCESSING', { prompt: PROMPT });
/**
 * Both are PROCESSING and may be new to the list; the prompt alone tells them apart.
 */
const REQUESTED = video('requested', 'PROCESSING', { prompt: PROMPT });
const OTHER = video('other', 'PROCESSING', { prompt: 'something else' });
/**
 * Keeps the videoId of REQUESTED, so an answer holding it ends the watched video.
 */
const FINISHED = { ...REQUESTED, status: 'COMPLETED', videoUrl: 'v.mp4' };

/**
 * Shared by the tests and filled by an effect of WatchProbe, so it can be read once render has
 * returned.
 */
const probe: { watch?: VideoWatch; auth?: ReturnType<typeof useAuth> } = {};
function WatchProbe() {
  const watch = useVideoWatch();
  const auth = useAuth();
  useEffect(() => {
    probe.watch = watch;
    probe.auth = auth;
  }, [watch, auth]);
  return null;
}
/**
 * Read through this function each time instead of keeping the result: the watch is a new object
 * whenever one of its members changes.
 */
const watched = () => {
  if (!probe.watch) throw new Error('The watch is not drawn');
  return probe.watch;
};

/** The video tab as it is while shown: its store, its load and its own poll. */
function VideoTabProbe() {
  const { videos, load, partialLoad } = useUserVideos();
  const { holdTabPoll } = useVideoWatch();
  useProcessingVideosPoll(videos, partialLoad);
  useEffect(holdTabPoll, [holdTabPoll]);
  // The void keeps the promise from being returned, since React would take it for a cleanup
  // function.
  useEffect(() => void load(), [load]);
  return null;
}

/**
 * The videos store wraps the tab probe alone, as in the app, while the watch sits above both; they
 * meet in the cached list. openVideo and refresh are fakes handed back for checking.
 */
function renderWatch({ withTab = false } = {}) {
  const openVideo = jest.fn();
  const refresh = jest.fn(() => Promise.resolve());
  const { wrapper: Providers } = providersFor({ openVideo, account: { refresh } });
  const view = render(
    <Providers>
      <WatchProbe />
      {withTab && (
        <UserVideosProvider>
          <VideoTabProbe />
        </UserVideosProvider>
      )}
    </Providers>,
  );
  return { ...view, openVideo, refresh };
}

/**
 * Fake timers do not move promises along, so this gives chained ones several turns, inside act so
 * that the state they set is drawn.
 */
const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  });
/**
 * One poll interval, then the time its answer needs to reach the cache and the effects that read
 * it.
 */
const tick = async () => {
  await act(async () => {
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS);
  });
  await settle();
};
/**
 * The id list of each poll, in the order asked.
 */
const polledIds = () => listSome.mock.calls.map(([ids]) => ids);

/**
 * The list read that follows an accepted request. EARLIER shares the prompt, so it is left out of
 * the watched videos only if the cache already held it before this call.
 */
async function requestAccepted() {
  listAll.mockResolvedValueOnce(answer([REQUESTED, OTHER, EARLIER]));
  await act(() => watched().watchRequestedVideo(PROMPT));
}

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the defaults given in the mock factories
  // survive.
  jest.clearAllMocks();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

describe('following a requested video', () => {
  it('asks every 5000 ms for the new video alone, until it ends', async () => {
    renderWatch();
    // The list as the tab last read it: the earlier video was known.
    listAll.mockResolvedValueOnce(answer([EARLIER]));
    // No video has this prompt, so nothing is watched, but the read leaves EARLIER in the cache.
    // In the next read OTHER then fails on its prompt and EARLIER on being known, which leaves
    // 'requested' alone.
    await act(() => watched().watchRequestedVideo('an earlier request, refused'));
    await requestAccepted();
    expect(listAll).toHaveBeenCalledTimes(2);

    listSome.mockResolvedValue(answer([REQUESTED]));
    await tick();
    await tick();
    expect(polledIds()).toEqual([['requested'], ['requested']]);

    listSome.mockResolvedValue(answer([FINISHED]));
    await tick();
    await tick();
    await tick();
    // Two asks while it was PROCESSING and a third that brought its end; the last two ticks add
    // none.
    expect(listSome).toHaveBeenCalledTimes(3);
  });

  it('tells of a finished video once, and "Watch" opens it', async () => {
    const { openVideo } = renderWatch();
    await requestAccepted();
    listSome.mockResolvedValue(answer([FINISHED]));
    await tick();
    expect(screen.getAllByText('Your video is ready.')).toHaveLength(1);
    expect(postNotification).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Watch' }));
    expect(openVideo).toHaveBeenCalledWith('requested');
    // Watching also puts the notice away, without a press on "Close".
    expect(screen.queryByTestId('video-notice')).toBeNull();
  });

  // The last column is how often the balance is read again: once after a refund, not at all
  // without one.
  it.each([
    ['REFUNDABLE_ERROR', 'Your video could not be made. Its credits have been refunded.', 1],
    ['REFUNDED', 'Your video could not be made. Its credits have been refunded.', 1],
    ['NON_REFUNDABLE_ERROR', 'Your video could not be made.', 0],
  ])('tells of a video ending %s without "Watch"', async (status, message, refreshes) => {
    const { refresh } = renderWatch();
    await requestAccepted();
    listSome.mockResolvedValue(answer([{ ...REQUESTED, status }]));
    await tick();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Watch' })).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('video-notice')).toBeNull();
  });

  it('posts one notification while the app is in the background', async () => {
    jest.mocked(isAppInBackground).mockReturnValue(true);
    renderWatch();
    await requestAccepted();
    listSome.mockResolvedValue(answer([FINISHED]));
    // The second tick would post again if an ended video were not remembered as told.
    await tick();
    await tick();
    expect(postNotification).toHaveBeenCalledTimes(1);
    expect(postNotification).toHaveBeenCalledWith({
      title: 'Your video is ready.',
      body: PROMPT,
      videoId: 'requested',
    });
  });

  it('opens the video of a tapped notification', async () => {
    const { openVideo } = renderWatch();
    // The provider subscribes anew when its handler changes, so the latest call holds the one in
    // force.
    const opened = jest.mocked(onNotificationOpened).mock.calls.at(-1)?.[0];
    act(() => opened?.('requested'));
    expect(openVideo).toHaveBeenCalledWith('requested');
  });

  it('asks whether it may notify at the first request of the run only', () => {
    renderWatch();
    act(() => watched().prepareToNotify());
    act(() => watched().prepareToNotify());
    expect(askToNotify).toHaveBeenCalledTimes(1);
  });

  it('follows nothing when the list cannot be read', async () => {
    renderWatch();
    listAll.mockRejectedValueOnce(new Error('offline'));
    await act(() => watched().watchRequestedVideo(PROMPT));
    // A full interval passes to show that the failed read left no video to poll for.
    await tick();
    expect(listSome).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Failed to find the requested video', expect.any(Error));
  });
});

describe('one poll at a time', () => {
  it('leaves the asking to the video tab while it is there', async () => {
    // The standing answer serves the tab's own load; the single answer queued in requestAccepted
    // takes precedence once.
    listAll.mockResolvedValue(answer([EARLIER]));
    renderWatch({ withTab: true });
    await settle();
    await requestAccepted();
    // Echoes the asked ids as still PROCESSING, so the list never runs out of videos to poll for.
    listSome.mockImplementation(async (ids) =>
      answer(ids.map((id) => video(id, 'PROCESSING', { prompt: PROMPT }))),
    );
    await tick();
    await tick();
    // The tab asks for every PROCESSING video, the requested one included; nothing else asks.
    expect(polledIds()).toEqual([
      ['requested', 'other', 'earlier'],
      ['requested', 'other', 'earlier'],
    ]);
    // The tab's poll brings the end this time, and the watch still tells of it because it reads
    // the same cached list.
    listSome.mockResolvedValue(answer([FINISHED]));
    await tick();
    expect(screen.getByText('Your video is ready.')).toBeOnTheScreen();
  });

  it('stops asking at sign-out', async () => {
    renderWatch();
    await requestAccepted();
    listSome.mockResolvedValue(answer([REQUESTED]));
    await tick();
    expect(listSome).toHaveBeenCalledTimes(1);
    // Without a signed user the watch has no owner and follows nothing, so the count stays at 1
    // through two more intervals.
    act(() => probe.auth?.dispatchSessionEvent('signOut'));
    await tick();
    await tick();
    expect(listSome).toHaveBeenCalledTimes(1);
  });

  it('lets go of its timer when it goes away', async () => {
    const { unmount } = renderWatch();
    await requestAccepted();
    unmount();
    await tick();
    await tick();
    expect(listSome).not.toHaveBeenCalled();
  });
});
