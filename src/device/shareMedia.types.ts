/** What a share hands on: a picture or a video, which fixes its file type. */
export type SharedMediaKind = 'picture' | 'video';

/** Whether this device can hand a file of that kind to another app; the control shows only then. */
export type CanShareMedia = (kind: SharedMediaKind) => boolean;

/** Hands the file at the address to the system's share sheet; never rejects. */
export type ShareMedia = (url: string, kind: SharedMediaKind) => Promise<void>;

export const SHARED_FILE_TYPES: Readonly<
  Record<SharedMediaKind, { suffix: string; mimeType: string }>
> = {
  picture: { suffix: '.png', mimeType: 'image/png' },
  video: { suffix: '.mp4', mimeType: 'video/mp4' },
};
