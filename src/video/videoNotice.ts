import { VideoStatus } from '../catalogue/enums';
import type { TranslationKey } from '../i18n/translationTable';
import type { UserVideo } from './userVideo';

/** What the person is told of a requested video that has ended. */
export interface VideoNotice {
  videoId: string;
  message: TranslationKey;
  /** A finished video can be watched from the notice; a failed one cannot. */
  canWatch: boolean;
  /** The charge came back, so the balance shown is stale. */
  isRefund: boolean;
}

const ENDS: Partial<Record<string, Omit<VideoNotice, 'videoId'>>> = {
  [VideoStatus.COMPLETED]: { message: 'Your video is ready.', canWatch: true, isRefund: false },
  [VideoStatus.REFUNDABLE_ERROR]: {
    message: 'Your video could not be made. Its credits have been refunded.',
    canWatch: false,
    isRefund: true,
  },
  [VideoStatus.REFUNDED]: {
    message: 'Your video could not be made. Its credits have been refunded.',
    canWatch: false,
    isRefund: true,
  },
  // Not refunded: the notice must not say it was.
  [VideoStatus.NON_REFUNDABLE_ERROR]: {
    message: 'Your video could not be made.',
    canWatch: false,
    isRefund: false,
  },
};

/** The notice of a video that has ended; none while it runs or when its status is unknown. */
export function videoNoticeOf(video: UserVideo): VideoNotice | undefined {
  const end = video.status ? ENDS[video.status] : undefined;
  return end && { videoId: video.videoId, ...end };
}
