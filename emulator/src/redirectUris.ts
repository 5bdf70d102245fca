/*
 * Decides which addresses a redirect may go to, and adds query parameters to an address.
 */
import { APP_SCHEME } from './config';

/**
 * URL.hostname keeps the brackets around an IPv6 address, so the entry has them too.
 */
const LOOPBACK_HOSTNAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only loopback web pages and the app's own scheme may receive codes or sign-out redirects. */
export function isAllowedRedirectUri(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  // URL.protocol ends in a colon, so the constant has to include it to match.
  if (url.protocol === APP_SCHEME) return true;
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTNAMES.has(url.hostname)
  );
}

export function withQuery(base: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  const hashIndex = base.indexOf('#');
  const withoutHash = hashIndex >= 0 ? base.slice(0, hashIndex) : base;
  return `${withoutHash}${withoutHash.includes('?') ? '&' : '?'}${query}`;
}
