import type { ProtocolContext } from '../context';

export type CatalogueKind = 'models' | 'characters' | 'poses' | 'videos';

export const catalogueMediaPath = (kind: CatalogueKind, id: string): string =>
  `/media/${kind}/${id}.jpg`;

/** Generated pictures are kept as `generated/<id>.png` and served under /media. */
export const generatedMediaPath = (imageId: string): string => `/media/generated/${imageId}.png`;

export const fileKeyMediaPath = (fileKey: string): string => `/media/${fileKey}`;

/** Makes a media path absolute with the emulator's current address. */
export function mediaUrlOf(ctx: Pick<ProtocolContext, 'url'>): (path: string) => string {
  return (path) => `${ctx.url}${path}`;
}

/** A video's clip (`.mp4`) and start picture (`.png`). */
export const clipMediaPath = (videoId: string, kind: 'png' | 'mp4'): string =>
  `/media/clips/${videoId}.${kind}`;

export const CLIP_PATH = /^\/media\/clips\/([A-Za-z0-9_-]{1,80})\.(png|mp4)$/;
