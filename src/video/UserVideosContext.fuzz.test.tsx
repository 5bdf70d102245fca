import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';

import { getUserVideosCall, getUserVideosForVideoIdsCall } from '../api/videoCalls';
import { enumText, field, list, record } from '../api/fuzzedAnswers.testSupport';
import { providersFor } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { VideoStatus } from '../catalogue/enums';
import type { UserVideo } from './userVideo';
import { UserVideosProvider, useUserVideos } from './UserVideosContext';
import { userVideo } from './videoFixtures.testSupport';

jest.mock('../api/videoCalls', () => ({
  getUserVideosCall: jest.fn(),
  getUserVideosForVideoIdsCall: jest.fn(),
  deleteUserVideosCall: jest.fn(),
}));
const listAll = jest.mocked(getUserVideosCall);
const listSome = jest.mocked(getUserVideosForVideoIdsCall);

const ids: fc.Arbitrary<string> = fc.constantFrom('a', 'b', 'c', 'd', 'e');
const videoEntries = record({
  videoId: field('string', ids, { mayBeAbsent: false }),
  status: field('string', enumText(Object.keys(VideoStatus)), { mayBeAbsent: true }),
  prompt: field('string', fc.string({ maxLength: 5 }), { mayBeAbsent: true }),
  videoUrl: field('string', fc.webUrl(), { mayBeAbsent: true }),
  imageClipUrl: field('string', fc.webUrl(), { mayBeAbsent: true }),
  duration: fc.jsonValue().map((value) => ({ value, broken: false })),
});
const answers = fc.oneof(
  { weight: 8, arbitrary: list(videoEntries, { mayBeAbsent: true }) },
  { weight: 1, arbitrary: fc.constant({ value: 'no data', broken: false }) },
);

function renderStore() {
  const { wrapper: Providers } = providersFor({ sessionState: SessionState.SIGNED_IN });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <UserVideosProvider>{children}</UserVideosProvider>
    </Providers>
  );
  return renderHook(() => useUserVideos(), { wrapper });
}

type Answer = Awaited<ReturnType<typeof getUserVideosForVideoIdsCall>>;

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('a video refresh fed broken answers', () => {
  it('merges a usable answer and leaves the very same list for any other', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(ids, { maxLength: 5, comparator: 'SameValue' }),
        answers,
        async (currentIds, { value, broken }) => {
          logged.mockClear();
          const current = currentIds.map((videoId) => userVideo(videoId));
          listAll.mockResolvedValue({ data: { getUserVideos: current } });
          listSome.mockResolvedValue(
            (value === 'no data' ? { data: null } : { data: { getUserVideos: value } }) as Answer,
          );
          const { result, unmount } = renderStore();
          await act(() => result.current.load());
          const before = result.current.videos;

          await act(() => result.current.partialLoad(['a']));
          const after = result.current.videos;
          unmount();

          const failedLine = logged.mock.calls.some(
            ([line]) => line === 'Failed to refresh videos by ids',
          );
          expect(failedLine).toBe(broken);
          if (broken || value === 'no data' || value === null || value === undefined) {
            expect(after).toBe(before);
            return;
          }
          const returned = (value as (UserVideo | null)[]).filter((video) => video !== null);
          const lastOf = new Map(returned.map((video) => [video.videoId, video]));
          const added = [...lastOf.keys()].filter((videoId) => !currentIds.includes(videoId));
          const addedInOrder = [...new Set(returned.map((video) => video.videoId))].filter(
            (videoId) => added.includes(videoId),
          );
          expect(after.map((video) => video.videoId)).toEqual([...currentIds, ...addedInOrder]);
          after.forEach((video, index) => {
            expect(video).toBe(lastOf.get(video.videoId) ?? before[index]);
          });
        },
      ),
      { numRuns: 120 },
    );
  });
});
