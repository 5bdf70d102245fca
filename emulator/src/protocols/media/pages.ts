import type { ServerResponse } from 'node:http';

import { page } from '../http/html';
import { sendText } from '../http/httpIo';

const PAGES: Record<string, { title: string; body: string }> = {
  '/pages/terms': {
    title: 'Terms of Use',
    body: '<h1>Terms of Use</h1><p>These are the terms of use of the local test service. Pictures made here are test pictures and are deleted with the emulator data.</p>',
  },
  '/pages/privacy': {
    title: 'Privacy Policy',
    body: '<h1>Privacy Policy</h1><p>The local test service keeps its data in its own data folder on this machine and sends nothing elsewhere.</p>',
  },
};

export function servePage(res: ServerResponse, path: string): boolean {
  const entry = PAGES[path];
  if (!entry) return false;
  sendText(res, 200, 'text/html; charset=utf-8', page(entry.title, entry.body), {
    'cache-control': 'max-age=300',
  });
  return true;
}
