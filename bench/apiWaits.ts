// What a page spent waiting for the service: its API requests from Resource Timing, and
// its real-time socket's round trips from a WebSocket wrapper installed before the app
// loads. All times are the page's own clock (ms since navigation start).
import type { Page } from 'playwright-core';

import type { Interval } from './intervals';

/** Runs in the page before any of its scripts; a plain string, so no build helpers leak in. */
export const SOCKET_RECORDER = `(() => {
  const log = [];
  Object.defineProperty(window, '__benchSocketLog', { value: log });
  const Native = window.WebSocket;
  let sockets = 0;
  const parse = (data) => {
    try {
      const message = JSON.parse(String(data));
      return { type: String(message.type), id: message.id === undefined ? null : String(message.id) };
    } catch {
      return { type: '?', id: null };
    }
  };
  class TimedWebSocket extends Native {
    constructor(...args) {
      super(...args);
      const socket = sockets++;
      this.benchSocket = socket;
      log.push({ socket, kind: 'create', type: 'create', id: null, at: performance.now() });
      this.addEventListener('open', (event) =>
        log.push({ socket, kind: 'open', type: 'open', id: null, at: event.timeStamp }));
      this.addEventListener('message', (event) =>
        log.push({ socket, kind: 'received', ...parse(event.data), at: event.timeStamp }));
    }
    send(data) {
      log.push({ socket: this.benchSocket, kind: 'sent', ...parse(data), at: performance.now() });
      super.send(data);
    }
  }
  window.WebSocket = TimedWebSocket;
})();`;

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
export async function apiWaits(page: Page, until: number): Promise<ApiWaits> {
  const { resources, events } = await page.evaluate((paths: string[]) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const log = (window as Window & { __benchSocketLog?: SocketEvent[] }).__benchSocketLog;
    return {
      resources: entries
        .filter((entry) => paths.some((path) => new URL(entry.name).pathname === path))
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
      events: log ? [...log] : [],
    };
  }, API_PATHS);
  return { requests: resources, socket: socketWaits(events, until) };
}
