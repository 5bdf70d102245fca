import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  deleteUserVideosCall,
  getUserVideosCall,
  getUserVideosForVideoIdsCall,
} from '../api/videoCalls';
import { useAuth } from '../app/AuthContext';
import { providersFor } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import type { UserVideo } from './userVideo';
import { UserVideosProvider, useUserVideos } from './UserVideosContext';
import {
  userVideo as video,
  videoListAnswer as answer,
  type VideoListAnswer as ListAnswer,
} from './videoFixtures.testSupport';

// The calls are the boundary; the store's rules run for real.
jest.mock('../api/videoCalls', () => ({
  getUserVideosCall: jest.fn(),
  getUserVideosForVideoIdsCall: jest.fn(),
  deleteUserVideosCall: jest.fn(),
}));
const listAll = jest.mocked(getUserVideosCall);
const listSome = jest.mocked(getUserVideosForVideoIdsCall);
const remove = jest.mocked(deleteUserVideosCall);

type DeleteAnswer = Awaited<ReturnType<typeof deleteUserVideosCall>>;
const result = (value: string | null): DeleteAnswer => ({
  data: { deleteUserVideos: { result: value } },
});

function renderStore(sessionState: SessionState = SessionState.SIGNED_IN) {
  const { wrapper: Providers } = providersFor({ sessionState });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <UserVideosProvider>{children}</UserVideosProvider>
    </Providers>
  );
  return renderHook(() => ({ store: useUserVideos(), auth: useAuth() }), { wrapper });
}

const shown = (store: { videos: readonly UserVideo[] }) =>
  store.videos.map((entry) => `${entry.videoId}:${entry.status}`);

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('the user videos store', () => {
  it('throws its message outside its provider', () => {
    expect(() => renderHook(() => useUserVideos())).toThrow(
      'useUserVideos must be used within a UserVideosProvider',
    );
  });

  it('makes no request for a guest, and stays empty', async () => {
    const { result: hook } = renderStore(SessionState.ANONYMOUS);
    await act(async () => {
      await hook.current.store.load();
      await hook.current.store.partialLoad(['a']);
      await hook.current.store.deleteVideo('a');
    });
    expect([listAll, listSome, remove].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    expect(hook.current.store).toMatchObject({ videos: [], isLoading: false });
  });

  it('replaces the list with a full load, without its null entries, loading meanwhile', async () => {
    const pending = deferred<ListAnswer>();
    listAll.mockReturnValueOnce(pending.promise);
    const { result: hook } = renderStore();
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = hook.current.store.load();
    });
    expect(hook.current.store.isLoading).toBe(true);
    await act(async () => {
      pending.resolve(answer([video('b'), null, video('a', 'COMPLETED')]));
      await loading;
    });
    expect(shown(hook.current.store)).toEqual(['b:PROCESSING', 'a:COMPLETED']);
    expect(hook.current.store.isLoading).toBe(false);
  });

  it.each([
    [
      'a failed load keeps the list and records why',
      () => Promise.reject(new Error('offline')),
      true,
    ],
    ['an answer without a list keeps the list', () => Promise.resolve(answer(null)), false],
  ])('%s', async (_case, second: () => Promise<ListAnswer>, failed) => {
    listAll.mockResolvedValueOnce(answer([video('a')]));
    listAll.mockImplementationOnce(second);
    const { result: hook } = renderStore();
    await act(() => hook.current.store.load());
    await act(() => hook.current.store.load());
    expect(shown(hook.current.store)).toEqual(['a:PROCESSING']);
    expect(hook.current.store.error !== undefined).toBe(failed);
    expect(hook.current.store.isLoading).toBe(false);
  });

  it('merges a refresh into the list as it stands when the answer arrives', async () => {
    listAll.mockResolvedValueOnce(answer([video('a'), video('b')]));
    const refresh = deferred<ListAnswer>();
    listSome.mockReturnValueOnce(refresh.promise);
    listAll.mockResolvedValueOnce(answer([video('c'), video('a'), video('b')]));
    const { result: hook } = renderStore();
    await act(() => hook.current.store.load());

    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = hook.current.store.partialLoad(['a', 'b']);
    });
    // A full load lands first; the refresh then applies to the new list.
    await act(() => hook.current.store.load());
    await act(async () => {
      refresh.resolve(answer([video('b', 'COMPLETED'), video('new')]));
      await refreshing;
    });
    expect(listSome).toHaveBeenCalledWith(['a', 'b']);
    expect(shown(hook.current.store)).toEqual([
      'c:PROCESSING',
      'a:PROCESSING',
      'b:COMPLETED',
      'new:PROCESSING',
    ]);
  });

  it('makes no request for an empty id list', async () => {
    const { result: hook } = renderStore();
    await act(() => hook.current.store.partialLoad([]));
    expect(listSome).not.toHaveBeenCalled();
  });

  it('logs a failed refresh and keeps the list', async () => {
    listAll.mockResolvedValueOnce(answer([video('a')]));
    const failure = new Error('offline');
    listSome.mockRejectedValueOnce(failure);
    const { result: hook } = renderStore();
    await act(() => hook.current.store.load());
    await act(() => hook.current.store.partialLoad(['a']));
    expect(logged).toHaveBeenCalledWith('Failed to refresh videos by ids', failure);
    expect(shown(hook.current.store)).toEqual(['a:PROCESSING']);
    expect(hook.current.store.error).toBeUndefined();
  });

  it.each([
    ['SUCCESS removes it', () => Promise.resolve(result('SUCCESS')), ['b:PROCESSING'], null],
    [
      'FAIL keeps it',
      () => Promise.resolve(result('FAIL')),
      ['a:PROCESSING', 'b:PROCESSING'],
      null,
    ],
    [
      '"success" keeps it',
      () => Promise.resolve(result('success')),
      ['a:PROCESSING', 'b:PROCESSING'],
      null,
    ],
    [
      'a failed call keeps it and is logged',
      () => Promise.reject(new Error('offline')),
      ['a:PROCESSING', 'b:PROCESSING'],
      'Failed to delete video',
    ],
  ])(
    'deleting a video: %s',
    async (_case, outcome: () => Promise<DeleteAnswer>, expected, logLine) => {
      listAll.mockResolvedValueOnce(answer([video('a'), video('b')]));
      remove.mockImplementationOnce(outcome);
      const { result: hook } = renderStore();
      await act(() => hook.current.store.load());
      await act(() => hook.current.store.deleteVideo('a'));
      expect(remove).toHaveBeenCalledWith(['a']);
      expect(shown(hook.current.store)).toEqual(expected);
      if (logLine) expect(logged).toHaveBeenCalledWith(logLine, expect.any(Error));
      else expect(logged).not.toHaveBeenCalled();
    },
  );

  it('empties the list at sign-out, and drops an answer that arrives afterwards', async () => {
    listAll.mockResolvedValueOnce(answer([video('a')]));
    const late = deferred<ListAnswer>();
    listAll.mockReturnValueOnce(late.promise);
    const { result: hook } = renderStore();
    await act(() => hook.current.store.load());
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = hook.current.store.load();
    });

    act(() => hook.current.auth.dispatchSessionEvent('signOut'));
    expect(hook.current.store).toMatchObject({ videos: [], isLoading: false, error: undefined });
    await act(async () => {
      late.resolve(answer([video('someone else’s')]));
      await loading;
    });
    expect(hook.current.store.videos).toEqual([]);
  });
});
