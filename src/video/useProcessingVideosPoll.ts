import { useEffect } from 'react';

import { processingVideoIds, type UserVideo } from './userVideo';

export const VIDEO_POLL_INTERVAL_MS = 5000;

/**
 * While any video is PROCESSING, asks for exactly those every 5000 ms. Every change of the
 * list starts the timer anew (a refresh always delivers a new list, so the next request
 * follows 5000 ms after the last answer); with none PROCESSING no timer runs.
 */
export function useProcessingVideosPoll(
  videos: readonly UserVideo[],
  partialLoad: (videoIds: readonly string[]) => Promise<void>,
): void {
  useEffect(() => {
    const videoIds = processingVideoIds(videos);
    if (videoIds.length === 0) return undefined;
    const timer = setInterval(() => void partialLoad(videoIds), VIDEO_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [videos, partialLoad]);
}
