// A slow link made by the server rather than by Chromium's network emulation, for loads
// that run without DevTools: each answer starts `latencyMs` after its request, as the
// emulation's latency does, and the bodies of all answers share `bitsPerSecond`.
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

export interface Link {
  latencyMs: number;
  bitsPerSecond: number;
}

/** Bytes handed to the socket at a time: small enough that answers interleave. */
const SLICE = 8 * 1024;

export class LinkShaper {
  /** When the bytes already given to the link will have crossed it (performance.now()). */
  private freeAt = 0;

  constructor(private readonly link: Link) {}

  /** When `bytes` more will have crossed the link, queued behind what is on it already. */
  private reserve(bytes: number): number {
    const start = Math.max(performance.now(), this.freeAt);
    this.freeAt = start + (bytes * 8 * 1000) / this.link.bitsPerSecond;
    return this.freeAt;
  }

  async send(res: ServerResponse, headers: Record<string, string | number>, body: Buffer) {
    await sleep(this.link.latencyMs);
    res.writeHead(200, headers);
    for (let at = 0; at < body.length; at += SLICE) {
      const slice = body.subarray(at, at + SLICE);
      const wait = this.reserve(slice.length) - performance.now();
      if (wait > 0) await sleep(wait);
      if (res.destroyed) return;
      res.write(slice);
    }
    res.end();
  }
}
