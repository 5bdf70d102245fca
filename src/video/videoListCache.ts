import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { isAbsent } from '../api/answerShape';
import { getUserVideosCall, getUserVideosForVideoIdsCall } from '../api/videoCalls';
import { mergeVideos, presentVideos, type UserVideo } from './userVideo';

export const NO_VIDEOS: readonly UserVideo[] = [];

/** The list of one signed user's videos in the query cache; none is kept for a guest. */
export function userVideosKey(userId: string | undefined): QueryKey {
  return ['userVideos', userId ?? null];
}

/**
 * The full load of the list under `key`, shared by every reader of it. An answer without a
 * list leaves the list as it is; one that cannot be read fails.
 */
export function videoListQuery(client: QueryClient, key: QueryKey) {
  return queryOptions({
    queryKey: key,
    queryFn: async (): Promise<readonly UserVideo[]> => {
      const answered = (await getUserVideosCall()).data?.getUserVideos;
      return isAbsent(answered)
        ? (client.getQueryData<readonly UserVideo[]>(key) ?? NO_VIDEOS)
        : presentVideos(answered);
    },
  });
}

/**
 * Asks again for some videos and merges the answer into the list as it then stands; a
 * failure is logged and changes nothing. Never rejects.
 */
export async function refreshVideosByIds(
  client: QueryClient,
  key: QueryKey,
  videoIds: readonly string[],
): Promise<void> {
  if (videoIds.length === 0) return;
  try {
    const answered = (await getUserVideosForVideoIdsCall([...videoIds])).data?.getUserVideos;
    if (isAbsent(answered)) return;
    const returned = presentVideos(answered);
    client.setQueryData<readonly UserVideo[]>(key, (current) =>
      mergeVideos(current ?? NO_VIDEOS, returned),
    );
  } catch (failure) {
    console.error('Failed to refresh videos by ids', failure);
  }
}
