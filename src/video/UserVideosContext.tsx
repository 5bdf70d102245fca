import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { deleteUserVideosCall } from '../api/videoCalls';
import { useAuthUser } from '../app/AuthContext';
import { useSessionMutation } from '../app/useSessionMutation';
import { useUser } from '../app/UserContext';
import { isSuccess } from '../catalogue/enums';
import type { UserVideo } from './userVideo';
import { NO_VIDEOS, refreshVideosByIds, userVideosKey, videoListQuery } from './videoListCache';

export interface UserVideosStore {
  videos: readonly UserVideo[];
  /** True while a full load runs. */
  isLoading: boolean;
  /** Why the last full load failed, as the API client reported it. */
  error: unknown;
  load: () => Promise<void>;
  partialLoad: (videoIds: readonly string[]) => Promise<void>;
  deleteVideo: (videoId: string) => Promise<void>;
}

/** Names a video delete under way, for the screens that grey their controls meanwhile. */
export const DELETE_VIDEO_MUTATION: QueryKey = ['deleteVideo'];

const UserVideosContext = createContext<UserVideosStore | undefined>(undefined);

function loggedAs(line: string) {
  return (failure: unknown): never => {
    console.error(line, failure);
    throw failure;
  };
}

// Videos are the signed user's own: for a guest every operation returns at once. The list
// is kept under the user's key, so once the session ends no screen is shown it, and an
// answer that comes afterwards lands where no one reads.
export function UserVideosProvider({ children }: { children: ReactNode }) {
  const { isSignedIn } = useAuthUser();
  const { userId } = useUser();
  const client = useQueryClient();
  const owner = isSignedIn ? userId : undefined;
  const key = useMemo(() => userVideosKey(owner), [owner]);

  const list = useQuery(videoListQuery(client, key));
  const { refetch } = list;

  const load = useCallback(async () => {
    if (isSignedIn) await refetch();
  }, [isSignedIn, refetch]);

  const partialLoad = useCallback(
    async (videoIds: readonly string[]) => {
      if (isSignedIn) await refreshVideosByIds(client, key, videoIds);
    },
    [isSignedIn, client, key],
  );

  const removal = useSessionMutation({
    mutationKey: DELETE_VIDEO_MUTATION,
    mutationFn: (videoId: string) =>
      deleteUserVideosCall([videoId]).catch(loggedAs('Failed to delete video')),
    onSuccess: (answer, videoId) => {
      if (!isSuccess(answer.data?.deleteUserVideos?.result)) return;
      client.setQueryData<readonly UserVideo[]>(key, (current) =>
        current?.filter((video) => video.videoId !== videoId),
      );
    },
  });
  const { run: remove } = removal;
  const deleteVideo = useCallback(
    async (videoId: string) => {
      if (isSignedIn) await remove(videoId);
    },
    [isSignedIn, remove],
  );

  const fetching = isSignedIn && list.isFetching;
  const store = useMemo<UserVideosStore>(
    () => ({
      videos: isSignedIn ? (list.data ?? NO_VIDEOS) : NO_VIDEOS,
      isLoading: fetching,
      // A load under way has cleared the last one's failure.
      error: isSignedIn && !fetching ? (list.error ?? undefined) : undefined,
      load,
      partialLoad,
      deleteVideo,
    }),
    [isSignedIn, list.data, list.error, fetching, load, partialLoad, deleteVideo],
  );
  return <UserVideosContext.Provider value={store}>{children}</UserVideosContext.Provider>;
}

export function useUserVideos(): UserVideosStore {
  const store = useContext(UserVideosContext);
  if (store === undefined) {
    throw new Error('useUserVideos must be used within a UserVideosProvider');
  }
  return store;
}
