import { readFile, stat } from 'node:fs/promises';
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

async function fileIfExists(path: string): Promise<string | null> {
  try {
    return (await stat(path)).isFile() ? path : null;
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
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  const target = resolve(base, normalize(`.${sep}${decoded}`));
  if (target !== base && !target.startsWith(base + sep)) return false;
  const file =
    (await fileIfExists(target)) ??
    (await fileIfExists(join(target, 'index.html'))) ??
    (await fileIfExists(`${target}.html`)) ??
    (await fileIfExists(join(base, 'index.html')));
  if (!file) return false;
  const isHtml = extname(file) === '.html';
  sendText(res, 200, TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file), {
    'cache-control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  return true;
}
