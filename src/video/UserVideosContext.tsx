import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { isAbsent } from '../api/answerShape';
import {
  deleteUserVideosCall,
  getUserVideosCall,
  getUserVideosForVideoIdsCall,
} from '../api/videoCalls';
import { useAuthUser } from '../app/AuthContext';
import { isSuccess } from '../catalogue/enums';
import { mergeVideos, presentVideos, type UserVideo } from './userVideo';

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

const UserVideosContext = createContext<UserVideosStore | undefined>(undefined);

// Videos are the signed user's own: for a guest every operation returns at once. An answer
// that arrives after sign-out is dropped, so no one else's session ever shows it.
export function UserVideosProvider({ children }: { children: ReactNode }) {
  const { isSignedIn } = useAuthUser();
  const signedIn = useRef(isSignedIn);

  const [videos, setVideos] = useState<readonly UserVideo[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const loadsRunning = useRef(0);

  // Emptied in the same render that sees the session end, so no screen draws the old list.
  const [sessionSeen, setSessionSeen] = useState(isSignedIn);
  if (sessionSeen !== isSignedIn) {
    setSessionSeen(isSignedIn);
    if (!isSignedIn) {
      setVideos([]);
      setError(undefined);
      setLoading(false);
    }
  }
  useEffect(() => {
    signedIn.current = isSignedIn;
  }, [isSignedIn]);

  const load = useCallback(async () => {
    if (!signedIn.current) return;
    loadsRunning.current += 1;
    setLoading(true);
    setError(undefined);
    try {
      const list = (await getUserVideosCall()).data?.getUserVideos;
      if (!isAbsent(list) && signedIn.current) setVideos(presentVideos(list));
    } catch (failure) {
      if (signedIn.current) setError(failure);
    } finally {
      loadsRunning.current -= 1;
      // Overlapping loads: the flag stays up until the last one has answered.
      if (loadsRunning.current === 0) setLoading(false);
    }
  }, []);

  const partialLoad = useCallback(async (videoIds: readonly string[]) => {
    if (!signedIn.current || videoIds.length === 0) return;
    try {
      const list = (await getUserVideosForVideoIdsCall([...videoIds])).data?.getUserVideos;
      if (!isAbsent(list) && signedIn.current) {
        const returned = presentVideos(list);
        setVideos((current) => mergeVideos(current, returned));
      }
    } catch (failure) {
      console.error('Failed to refresh videos by ids', failure);
    }
  }, []);

  const deleteVideo = useCallback(async (videoId: string) => {
    if (!signedIn.current) return;
    try {
      const answer = await deleteUserVideosCall([videoId]);
      if (isSuccess(answer.data?.deleteUserVideos?.result) && signedIn.current) {
        setVideos((current) => current.filter((video) => video.videoId !== videoId));
      }
    } catch (failure) {
      console.error('Failed to delete video', failure);
    }
  }, []);

  const store = useMemo<UserVideosStore>(
    () => ({ videos, isLoading, error, load, partialLoad, deleteVideo }),
    [videos, isLoading, error, load, partialLoad, deleteVideo],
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
