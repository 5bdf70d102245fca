import { useQuery, useQueryClient } from '@tanstack/react-query';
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
import { useTranslation } from 'react-i18next';

import { useAuthUser } from '../app/AuthContext';
import { useUser } from '../app/UserContext';
import { VideoStatus } from '../catalogue/enums';
import {
  askToNotify,
  isAppInBackground,
  onNotificationOpened,
  postNotification,
} from '../device/localNotifications';
import { useProcessingVideosPoll } from './useProcessingVideosPoll';
import type { UserVideo } from './userVideo';
import { NO_VIDEOS, refreshVideosByIds, userVideosKey, videoListQuery } from './videoListCache';
import { videoNoticeOf, type VideoNotice } from './videoNotice';

export interface VideoWatch {
  /** Before a video request: the first of the run asks whether the app may notify. */
  prepareToNotify: () => void;
  /** A request was accepted: finds its video in the list and follows it to its end. */
  watchRequestedVideo: (prompt: string) => Promise<void>;
  /**
   * The video tab's screen, which asks for every PROCESSING video itself, is there: no
   * second poll runs meanwhile. Gives the release for when it goes.
   */
  holdTabPoll: () => () => void;
  /** The end to tell of now, the oldest first; none when all have been told. */
  notice: VideoNotice | undefined;
  /** Opens the notice's video in the Video tab, and puts the notice away. */
  watchVideo: (videoId: string) => void;
  dismissNotice: (videoId: string) => void;
}

const VideoWatchContext = createContext<VideoWatch | undefined>(undefined);

interface Watched {
  owner: string | undefined;
  videoIds: readonly string[];
}

const NO_IDS: readonly string[] = [];

/** The ids of the new list's PROCESSING videos made from the prompt that were not known before. */
function requestedIds(
  listed: readonly UserVideo[],
  knownIds: ReadonlySet<string>,
  prompt: string,
): string[] {
  return listed
    .filter(
      (video) =>
        video.status === VideoStatus.PROCESSING &&
        video.prompt === prompt &&
        !knownIds.has(video.videoId),
    )
    .map((video) => video.videoId);
}

export interface VideoWatchProviderProps {
  /** Opens the video in the Video tab. */
  openVideo: (videoId: string) => void;
  children: ReactNode;
}

/**
 * Follows the videos requested in this run, from any screen, in the video list the Video
 * tab reads, and tells of their end: a notice in the app, a notification when the person
 * is away. It asks with the tab's call and step only while the tab's own poll is not there,
 * and for the signed user alone: at sign-out the list's key changes and nothing is asked.
 */
export function VideoWatchProvider({ openVideo, children }: VideoWatchProviderProps) {
  const { t } = useTranslation();
  const { isSignedIn } = useAuthUser();
  const { userId, refresh } = useUser();
  const client = useQueryClient();
  const owner = isSignedIn ? userId : undefined;
  const key = useMemo(() => userVideosKey(owner), [owner]);
  // Reads the list without loading it: the tab loads it, and an accepted request.
  const list = useQuery(videoListQuery(client, key));
  const videos = list.data ?? NO_VIDEOS;

  const [watched, setWatched] = useState<Watched>({ owner, videoIds: NO_IDS });
  const watchedIds = watched.owner === owner ? watched.videoIds : NO_IDS;
  const [notices, setNotices] = useState<readonly VideoNotice[]>([]);
  const [tabPolls, setTabPolls] = useState(0);
  const askedToNotify = useRef(false);
  const told = useRef(new Set<string>());

  const followed = useMemo(
    () =>
      tabPolls > 0 || owner === undefined
        ? NO_VIDEOS
        : videos.filter((video) => watchedIds.includes(video.videoId)),
    [tabPolls, owner, videos, watchedIds],
  );
  const refreshFollowed = useCallback(
    (videoIds: readonly string[]) => refreshVideosByIds(client, key, videoIds),
    [client, key],
  );
  useProcessingVideosPoll(followed, refreshFollowed);

  // Each watched video that has ended is told of once, whoever's poll brought its end.
  useEffect(() => {
    const ended = videos.flatMap((video) => {
      const notice = watchedIds.includes(video.videoId) ? videoNoticeOf(video) : undefined;
      return notice && !told.current.has(notice.videoId) ? [{ video, notice }] : [];
    });
    if (ended.length === 0) return;
    for (const { notice } of ended) told.current.add(notice.videoId);
    const endedIds = new Set(ended.map(({ notice }) => notice.videoId));
    setWatched((current) => ({
      owner: current.owner,
      videoIds: current.videoIds.filter((videoId) => !endedIds.has(videoId)),
    }));
    setNotices((current) => [...current, ...ended.map(({ notice }) => notice)]);
    if (isAppInBackground()) {
      for (const { video, notice } of ended) {
        void postNotification({
          title: t(notice.message),
          body: video.prompt ?? '',
          videoId: video.videoId,
        });
      }
    }
    // A refund changed the balance; the figures shown stay as they were if this fails.
    if (ended.some(({ notice }) => notice.isRefund)) refresh().catch(() => undefined);
  }, [videos, watchedIds, t, refresh]);

  const dismiss = useCallback((videoId: string) => {
    setNotices((current) => current.filter((notice) => notice.videoId !== videoId));
  }, []);
  const watch = useCallback(
    (videoId: string) => {
      dismiss(videoId);
      openVideo(videoId);
    },
    [dismiss, openVideo],
  );
  useEffect(() => onNotificationOpened(watch), [watch]);

  const prepareToNotify = useCallback(() => {
    if (askedToNotify.current) return;
    askedToNotify.current = true;
    void askToNotify(t('Video'));
  }, [t]);

  const watchRequestedVideo = useCallback(
    async (prompt: string) => {
      if (owner === undefined) return;
      // The answer to a request names no video: the list read afterwards does.
      const known = client.getQueryData<readonly UserVideo[]>(key) ?? NO_VIDEOS;
      const knownIds = new Set(known.map((video) => video.videoId));
      try {
        const listed = await client.fetchQuery({ ...videoListQuery(client, key), staleTime: 0 });
        const found = requestedIds(listed, knownIds, prompt);
        if (found.length === 0) return;
        setWatched((current) => ({
          owner,
          videoIds: [
            ...new Set([...(current.owner === owner ? current.videoIds : NO_IDS), ...found]),
          ],
        }));
      } catch (failure) {
        console.error('Failed to find the requested video', failure);
      }
    },
    [owner, client, key],
  );

  const holdTabPoll = useCallback(() => {
    setTabPolls((count) => count + 1);
    return () => setTabPolls((count) => count - 1);
  }, []);

  const notice = owner === undefined ? undefined : notices[0];
  const store = useMemo<VideoWatch>(
    () => ({
      prepareToNotify,
      watchRequestedVideo,
      holdTabPoll,
      notice,
      watchVideo: watch,
      dismissNotice: dismiss,
    }),
    [prepareToNotify, watchRequestedVideo, holdTabPoll, notice, watch, dismiss],
  );
  return <VideoWatchContext.Provider value={store}>{children}</VideoWatchContext.Provider>;
}

export function useVideoWatch(): VideoWatch {
  const watch = useContext(VideoWatchContext);
  if (watch === undefined) {
    throw new Error('useVideoWatch must be used within a VideoWatchProvider');
  }
  return watch;
}
