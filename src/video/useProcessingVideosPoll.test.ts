/*
 * Checks the poll hook alone on a fake clock: which ids it asks for, when its timer starts over,
 * and when no timer may be left. Each test renders the hook with a list, moves the clock, and
 * counts the calls to a fake partialLoad; a new list comes in through rerender.
 */
import { renderHook } from '@testing-library/react-native';

import { useProcessingVideosPoll, VIDEO_POLL_INTERVAL_MS } from './useProcessingVideosPoll';
import type { UserVideo } from './userVideo';
import { userVideo as video } from './videoFixtures.testSupport';

function renderPoll(initial: readonly UserVideo[]) {
  // Resolves without touching the list, and stays the same function across renders, so a restarted
  // timer can only come from the list.
  const partialLoad = jest.fn((_ids: readonly string[]) => Promise.resolve());
  const hook = renderHook(
    ({ videos }: { videos: readonly UserVideo[] }) => useProcessingVideosPoll(videos, partialLoad),
    { initialProps: { videos: initial } },
  );
  return { ...hook, partialLoad };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the refresh timer', () => {
  it('asks every 5000 ms for exactly the PROCESSING videos', () => {
    const { partialLoad } = renderPoll([
      video('a', 'PROCESSING'),
      video('b', 'COMPLETED'),
      video('c', 'PROCESSING'),
    ]);
    // Nothing at 4999 ms, the first ask at 5000: the hook does not ask on mounting.
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS - 1);
    expect(partialLoad).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(partialLoad).toHaveBeenLastCalledWith(['a', 'c']);
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS);
    expect(partialLoad).toHaveBeenCalledTimes(2);
  });

  it('starts again on every change of the list, so the next ask follows 5000 ms after it', () => {
    const { partialLoad, rerender } = renderPoll([video('a', 'PROCESSING')]);
    jest.advanceTimersByTime(4000);
    rerender({ videos: [video('a', 'PROCESSING'), video('b', 'PROCESSING')] });
    // The change came at 4000 ms, so a timer left running would have fired at 5000. Here 8999 ms
    // have passed without an ask, and the next one brings it, with the new id included.
    jest.advanceTimersByTime(4999);
    expect(partialLoad).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(partialLoad).toHaveBeenCalledWith(['a', 'b']);
  });

  it('keeps asking while a refresh changes nothing, as after a failed one', () => {
    const { partialLoad } = renderPoll([video('a', 'PROCESSING')]);
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS * 3);
    expect(partialLoad).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no video is PROCESSING', [video('a', 'COMPLETED'), video('b', 'REFUNDED')]],
    ['the list is empty', []],
  ])('runs no timer when %s', (_case, videos) => {
    const { partialLoad } = renderPoll(videos);
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS * 3);
    expect(partialLoad).not.toHaveBeenCalled();
    // An idle timer that merely skipped the call would pass the check above but not this one.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops once the last PROCESSING video has ended', () => {
    const { partialLoad, rerender } = renderPoll([video('a', 'PROCESSING')]);
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS);
    // The new list restarts the effect, which finds nothing PROCESSING and sets no timer.
    rerender({ videos: [video('a', 'COMPLETED')] });
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS * 3);
    expect(partialLoad).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the screen goes away', () => {
    const { partialLoad, unmount } = renderPoll([video('a', 'PROCESSING')]);
    // Unmounting before the first interval ends has to clear the pending timer.
    unmount();
    jest.advanceTimersByTime(VIDEO_POLL_INTERVAL_MS * 2);
    expect(partialLoad).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
