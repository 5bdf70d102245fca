import { fieldsFit, isRecord, isString, optional } from '../api/answerShape';
import type { GetUserVideosQuery } from '../api/generated/graphql';
import { VideoStatus } from '../catalogue/enums';

type AnsweredList = NonNullable<GetUserVideosQuery['getUserVideos']>;

/** One of the user's videos as the service reports it. */
export type UserVideo = NonNullable<AnsweredList[number]>;

// The fields the screens draw or open; the others are passed on unread.
const videoChecks = {
  videoId: isString,
  prompt: optional(isString),
  videoUrl: optional(isString),
  status: optional(isString),
  imageClipUrl: optional(isString),
};

const isVideo = (entry: unknown): entry is UserVideo =>
  isRecord(entry) && fieldsFit(entry, videoChecks);

/**
 * The answer's videos without its null entries, in its order. Rejects a list that is none
 * or holds an entry without an id or with a field the screens cannot draw: it must change
 * nothing.
 */
export function presentVideos(list: unknown): UserVideo[] {
  if (!Array.isArray(list) || !list.every((entry) => entry === null || isVideo(entry))) {
    throw new TypeError('The videos answer cannot be read');
  }
  return (list as readonly (UserVideo | null)[]).filter((video) => video !== null);
}

/**
 * A refresh answer merged into the list as it stands: each returned video replaces the one
 * with its id in place, new ids go to the end in the answer's order, and videos the answer
 * does not mention stay. Always a new list, so its readers hear of every refresh.
 */
export function mergeVideos(
  current: readonly UserVideo[],
  answer: readonly UserVideo[],
): UserVideo[] {
  const returned = new Map(answer.map((video) => [video.videoId, video]));
  const merged = current.map((video) => returned.get(video.videoId) ?? video);
  const known = new Set(current.map((video) => video.videoId));
  const added = new Set<string>();
  for (const video of answer) {
    if (!known.has(video.videoId) && !added.has(video.videoId)) {
      added.add(video.videoId);
      merged.push(returned.get(video.videoId) ?? video);
    }
  }
  return merged;
}

/** The ids of the videos still being made, in list order. */
export function processingVideoIds(videos: readonly UserVideo[]): string[] {
  return videos
    .filter((video) => video.status === VideoStatus.PROCESSING)
    .map((video) => video.videoId);
}

/** Only a finished video with an address can be played. */
export function canOpenVideo(video: UserVideo): video is UserVideo & { videoUrl: string } {
  return video.status === VideoStatus.COMPLETED && Boolean(video.videoUrl);
}
