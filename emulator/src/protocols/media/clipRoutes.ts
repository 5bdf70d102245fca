import type { IncomingMessage, ServerResponse } from 'node:http';

import type { VideoFiles } from '../../storage/videoFiles';
import { CLIP_PATH } from './mediaUrls';

const TYPES = { png: 'image/png', mp4: 'video/mp4' } as const;
const CACHE = 'public, max-age=31536000, immutable';

/** The one byte range of a `Range` header, or null for none; 'unsatisfiable' for a bad one. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: answered with the whole file, as the standard allows.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

/**
 * GET /media/clips/<videoId>.mp4 and .png: a video's clip and its start picture. Answers
 * byte ranges, which a video element asks for to seek and loop. False when there is none.
 */
export function serveClip(
  files: VideoFiles,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): boolean {
  const match = CLIP_PATH.exec(path);
  if (!match) return false;
  const [, videoId, kind] = match;
  if (kind !== 'png' && kind !== 'mp4') return false;
  const content = files.read(videoId, kind);
  if (!content) return false;
  const headers = { 'content-type': TYPES[kind], 'accept-ranges': 'bytes', 'cache-control': CACHE };
  const range = byteRange(req.headers.range, content.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${content.length}` });
    res.end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: content.length - 1 };
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${content.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : content.subarray(start, end + 1));
  return true;
}
