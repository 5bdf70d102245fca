// What a page spent waiting for the service: its API requests from Resource Timing, and
// its real-time socket's round trips as the front server passed them on. All times are
// the page's own clock (ms since navigation start).
import type { Page } from 'playwright-core';

import type { Interval } from './intervals';
import type { SocketTap } from './socketTap';

export interface SocketEvent {
  socket: number;
  kind: 'create' | 'open' | 'sent' | 'received';
  type: string;
  id: string | null;
  at: number;
}

const API_PATHS = ['/graphql', '/identity', '/oauth2'];

/** The answer each client message waits for on the socket. */
const ANSWERS: Record<string, string> = {
  create: 'open',
  connection_init: 'connection_ack',
  start: 'data',
};

/** Each socket message that waits for an answer, up to that answer (or `until`). */
export function socketWaits(events: readonly SocketEvent[], until: number): Interval[] {
  const waits: Interval[] = [];
  events.forEach((event, index) => {
    if (event.kind !== 'sent' && event.kind !== 'create') return;
    const answer = ANSWERS[event.type];
    if (!answer) return;
    const reply = events
      .slice(index + 1)
      .find(
        (later) =>
          later.socket === event.socket &&
          later.type === answer &&
          (event.id === null || later.id === event.id),
      );
    waits.push({ start: event.at, end: reply ? reply.at : until });
  });
  return waits;
}

export interface ApiWaits {
  requests: Interval[];
  socket: Interval[];
}

/** The page's API request intervals and socket waits so far. */
export async function apiWaits(page: Page, sockets: SocketTap, until: number): Promise<ApiWaits> {
  const { requests, timeOrigin } = await page.evaluate(
    (paths: string[]) => ({
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => paths.some((path) => new URL(entry.name).pathname === path))
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
      timeOrigin: performance.timeOrigin,
    }),
    API_PATHS,
  );
  return { requests, socket: socketWaits(sockets.onPageClock(timeOrigin), until) };
}

/** The socket messages of the front server on this page's clock. */
export async function socketEventsOnPage(page: Page, sockets: SocketTap): Promise<SocketEvent[]> {
  return sockets.onPageClock(await page.evaluate(() => performance.timeOrigin));
}
