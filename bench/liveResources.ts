// What a page still holds open: timers, intervals, object URLs, sockets and real-time
// subscriptions, counted by wrappers installed before the app's first script runs.
import type { Page } from 'playwright-core';

export interface LiveResources {
  /** Pending timeouts, by delay in ms (a timeout that ran or was cleared is gone). */
  timeouts: number[];
  intervals: number[];
  objectUrls: number;
  sockets: number;
  /** Subscription ids started on an open socket and not stopped. */
  subscriptions: number;
}

// Plain ES5-ish text: the page gets it as it is, without the bundler's helpers.
export const LIVE_RESOURCE_COUNTER = `(() => {
  const timeouts = new Map();
  const intervals = new Map();
  const urls = new Set();
  const sockets = new Map();
  const setTimeoutBase = window.setTimeout;
  const clearTimeoutBase = window.clearTimeout;
  const setIntervalBase = window.setInterval;
  const clearIntervalBase = window.clearInterval;
  window.setTimeout = function (handler, delay, ...rest) {
    let id;
    const run = typeof handler === 'function'
      ? function (...args) { timeouts.delete(id); return handler.apply(this, args); }
      : handler;
    id = setTimeoutBase.call(window, run, delay, ...rest);
    timeouts.set(id, Number(delay) || 0);
    return id;
  };
  // Either clear function clears either kind of timer.
  const forget = (id) => { timeouts.delete(id); intervals.delete(id); };
  window.clearTimeout = function (id) { forget(id); return clearTimeoutBase.call(window, id); };
  window.setInterval = function (handler, delay, ...rest) {
    const id = setIntervalBase.call(window, handler, delay, ...rest);
    intervals.set(id, Number(delay) || 0);
    return id;
  };
  window.clearInterval = function (id) { forget(id); return clearIntervalBase.call(window, id); };
  const createBase = URL.createObjectURL.bind(URL);
  const revokeBase = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => { const url = createBase(object); urls.add(url); return url; };
  URL.revokeObjectURL = (url) => { urls.delete(url); revokeBase(url); };
  const SocketBase = window.WebSocket;
  class CountedSocket extends SocketBase {
    constructor(...args) {
      super(...args);
      const started = new Set();
      sockets.set(this, started);
      this.addEventListener('close', () => sockets.delete(this));
    }
    send(data) {
      try {
        const message = JSON.parse(String(data));
        const started = sockets.get(this);
        if (started && message.type === 'start') started.add(message.id);
        if (started && message.type === 'stop') started.delete(message.id);
      } catch (error) {
        // not a protocol message of ours to count
      }
      return super.send(data);
    }
  }
  window.WebSocket = CountedSocket;
  window.__benchLiveResources = () => ({
    timeouts: [...timeouts.values()].sort((a, b) => a - b),
    intervals: [...intervals.values()].sort((a, b) => a - b),
    objectUrls: urls.size,
    sockets: sockets.size,
    subscriptions: [...sockets.values()].reduce((sum, started) => sum + started.size, 0),
  });
})()`;

export function liveResources(page: Page): Promise<LiveResources> {
  return page.evaluate(() =>
    (window as unknown as { __benchLiveResources: () => LiveResources }).__benchLiveResources(),
  );
}

export interface HeapReading {
  /** The page's JS heap in use after forced collections, in bytes. */
  used: number;
  /**
   * The part of it that is compiled code (bytecode and machine code), as a heap snapshot
   * counts it: it grows as the engine compiles more of the app, and tiers up what runs
   * often, whether or not anything is held.
   */
  code: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

function compiledCodeSize(snapshot: HeapSnapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (snapshot.nodes[node + typeAt] === code) total += snapshot.nodes[node + sizeAt];
  }
  return total;
}

/** The page's heap after forced collections, and how much of it is compiled code. */
export async function collectedHeap(page: Page): Promise<HeapReading> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: what the first collection frees can hold the last of other garbage.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const code = compiledCodeSize(JSON.parse(chunks.join('')) as HeapSnapshot);
    return { used: usedSize, code };
  } finally {
    await cdp.detach();
  }
}
