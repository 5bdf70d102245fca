import { APP_SCHEME } from '../../config';
import { isLoopbackHostname } from '../http/loopback';

// Only loopback web pages and the app's own scheme may receive codes or sign-out
// redirects. A URI is judged in its parsed form and sent back in that same form, so
// that what was checked is what the browser follows.

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** The normalised URI when it is allowed, else null. */
export function allowedRedirectUri(value: string): URL | null {
  if (CONTROL_CHARACTERS.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === APP_SCHEME) return url;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return web && isLoopbackHostname(url.hostname) ? url : null;
}

/** The URI with these query parameters added and no fragment. */
export function withQuery(base: URL, params: Record<string, string>): string {
  const url = new URL(base.href);
  url.hash = '';
  for (const [name, value] of Object.entries(params)) url.searchParams.append(name, value);
  return url.href;
}
