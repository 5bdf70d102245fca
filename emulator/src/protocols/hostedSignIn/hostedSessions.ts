import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { headerValue } from '../http/httpIo';

// The hosted pages remember who signed in with a cookie of their own, as the user pool's
// hosted UI does: a later sign-in in the same browser goes through without asking, until
// the browser is sent to /logout.

export const HOSTED_SESSION_COOKIE = 'cognito';
export const HOSTED_SESSION_LIFETIME_MS = 60 * 60 * 1000;
/** Bounds the sessions of browsers that never come back. */
const MAX_SESSIONS = 10_000;
const SESSION_VALUE = /^[A-Za-z0-9_-]{43}$/;

const keyOf = (value: string) => createHash('sha256').update(value).digest('hex');

/** Sign-in sessions of the hosted pages, in memory only, kept by the hash of their cookie. */
export class HostedSessions {
  private readonly sessions = new Map<string, { sub: string; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new session for the user; gives the cookie's value. */
  open(sub: string): string {
    this.sweep();
    if (this.sessions.size >= MAX_SESSIONS) {
      const oldest = this.sessions.keys().next().value;
      if (oldest !== undefined) this.sessions.delete(oldest);
    }
    const value = randomBytes(32).toString('base64url');
    this.sessions.set(keyOf(value), { sub, expiresAt: this.now() + HOSTED_SESSION_LIFETIME_MS });
    return value;
  }

  /** The user the cookie speaks for while its session lasts. */
  subOf(value: string | null): string | null {
    if (!value) return null;
    const session = this.sessions.get(keyOf(value));
    return session && session.expiresAt > this.now() ? session.sub : null;
  }

  close(value: string | null): void {
    if (value) this.sessions.delete(keyOf(value));
  }

  clear(): void {
    this.sessions.clear();
  }

  /** Sessions all live as long, so the expired ones are the oldest, at the front. */
  private sweep(): void {
    const now = this.now();
    for (const [key, session] of this.sessions) {
      if (session.expiresAt > now) return;
      this.sessions.delete(key);
    }
  }
}

/** The session cookie the browser sent; anything not of its form counts as none. */
export function hostedSessionOf(req: IncomingMessage): string | null {
  const header = headerValue(req, 'cookie') ?? '';
  for (const pair of header.split(';')) {
    const [name, ...rest] = pair.trim().split('=');
    const value = rest.join('=');
    if (name === HOSTED_SESSION_COOKIE && SESSION_VALUE.test(value)) return value;
  }
  return null;
}

/** The Set-Cookie header that keeps a session, or with no value, ends it. */
export function hostedSessionCookie(value: string | null): string {
  const lifetime = value ? Math.floor(HOSTED_SESSION_LIFETIME_MS / 1000) : 0;
  return `${HOSTED_SESSION_COOKIE}=${value ?? ''}; Path=/; Max-Age=${lifetime}; HttpOnly; SameSite=Lax`;
}
