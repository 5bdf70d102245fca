import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { sendText } from '../http/httpIo';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

const isInside = (base: string, path: string) => path === base || path.startsWith(base + sep);

/**
 * The file at `path` as it really lies, when it is a file inside the real `base`: a link
 * (or a linked folder) that leads out of the export is no file of it.
 */
async function fileIfExists(base: string, path: string): Promise<string | null> {
  try {
    const real = await realpath(path);
    if (!isInside(base, real)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** Serves a web export; unknown paths get index.html so client-side routes load. */
export async function serveStatic(
  root: string,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  let base: string;
  try {
    base = await realpath(resolve(root));
  } catch {
    return false;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  const target = resolve(base, normalize(`.${sep}${decoded}`));
  if (!isInside(base, target)) return false;
  const file =
    (await fileIfExists(base, target)) ??
    (await fileIfExists(base, join(target, 'index.html'))) ??
    (await fileIfExists(base, `${target}.html`)) ??
    (await fileIfExists(base, join(base, 'index.html')));
  if (!file) return false;
  const isHtml = extname(file) === '.html';
  sendText(res, 200, TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file), {
    'cache-control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  return true;
}
