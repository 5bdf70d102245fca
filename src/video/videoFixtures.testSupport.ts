// Records as the service delivers them, for the video tests.
import type { getUserVideosCall } from '../api/videoCalls';
import type { VideoModel } from '../app/accountRecords';
import type { UserVideo } from './userVideo';

export const userVideo = (
  videoId: string,
  status = 'PROCESSING',
  extra: Partial<UserVideo> = {},
): UserVideo => ({
  __typename: 'UserVideo',
  videoId,
  prompt: `prompt of ${videoId}`,
  status,
  ...extra,
});

export type VideoListAnswer = Awaited<ReturnType<typeof getUserVideosCall>>;

export const videoListAnswer = (videos: (UserVideo | null)[] | null): VideoListAnswer => ({
  data: { getUserVideos: videos },
});

/** A price entry; the list price is the discounted one plus 10. */
export const videoCost = (
  duration: number,
  discountedCost: number,
  additionalAudioCost: number,
  allowedTypes: (string | null)[] | null = ['DISCOUNTED'],
) => ({
  duration,
  originalCost: discountedCost + 10,
  discountedCost,
  additionalAudioCost,
  allowedTypes,
});

export const videoModel = (modelId: string, extra: Partial<VideoModel> = {}): VideoModel => ({
  modelId,
  modelName: `Model ${modelId}`,
  description: `About ${modelId}`,
  isEnabled: true,
  audioSetting: 'NONE',
  costPerDurations: [videoCost(4, 20, 5), videoCost(8, 35, 15)],
  ...extra,
});
