// The real-time sockets' messages as they pass the front server, timed on the wall clock
// the moment their bytes go through: what the page waited for the emulator, apart from
// how soon the page's own thread got round to an answer or a connection.
import { performance } from 'node:perf_hooks';

import type { SocketEvent } from './apiWaits';

export interface TappedEvent extends Omit<SocketEvent, 'at'> {
  /** Wall-clock milliseconds (the same clock as a page's `timeOrigin + now()`). */
  wallMs: number;
}

const wallNow = () => performance.timeOrigin + performance.now();

function describe(payload: string): { type: string; id: string | null } {
  try {
    const message = JSON.parse(payload) as { type?: unknown; id?: unknown };
    return { type: String(message.type), id: message.id === undefined ? null : String(message.id) };
  } catch {
    return { type: '?', id: null };
  }
}

/** Reads WebSocket frames out of a byte stream that may split or join them. */
export class FrameReader {
  private pending = Buffer.alloc(0);

  /** The text payloads of the frames completed by `chunk`. */
  push(chunk: Buffer): string[] {
    this.pending = Buffer.concat([this.pending, chunk]);
    const texts: string[] = [];
    for (;;) {
      const frame = this.next();
      if (!frame) return texts;
      if (frame.opcode === 1) texts.push(frame.payload.toString('utf8'));
    }
  }

  private next(): { opcode: number; payload: Buffer } | null {
    const bytes = this.pending;
    if (bytes.length < 2) return null;
    const opcode = bytes[0] & 0x0f;
    const masked = (bytes[1] & 0x80) !== 0;
    let length = bytes[1] & 0x7f;
    let offset = 2;
    if (length === 126) {
      if (bytes.length < 4) return null;
      length = bytes.readUInt16BE(2);
      offset = 4;
    } else if (length === 127) {
      if (bytes.length < 10) return null;
      length = Number(bytes.readBigUInt64BE(2));
      offset = 10;
    }
    const maskAt = offset;
    if (masked) offset += 4;
    if (bytes.length < offset + length) return null;
    const payload = Buffer.from(bytes.subarray(offset, offset + length));
    if (masked) {
      for (let index = 0; index < payload.length; index += 1) {
        payload[index] ^= bytes[maskAt + (index % 4)];
      }
    }
    this.pending = bytes.subarray(offset + length);
    return { opcode, payload };
  }
}

/** One log for every socket a front server passes on. */
export class SocketTap {
  readonly events: TappedEvent[] = [];
  private sockets = 0;

  /** Called when an upgrade request arrives; returns the taps for its two directions. */
  open(): { fromPage(chunk: Buffer): void; toPage(chunk: Buffer): void } {
    const socket = this.sockets++;
    this.events.push({ socket, kind: 'create', type: 'create', id: null, wallMs: wallNow() });
    const fromPage = new FrameReader();
    const toPage = new FrameReader();
    let handshake: Buffer | null = Buffer.alloc(0);
    const record = (kind: 'sent' | 'received', texts: string[]) => {
      const at = wallNow();
      for (const text of texts) this.events.push({ socket, kind, ...describe(text), wallMs: at });
    };
    return {
      fromPage: (chunk) => record('sent', fromPage.push(chunk)),
      toPage: (chunk) => {
        if (handshake === null) {
          record('received', toPage.push(chunk));
          return;
        }
        // The emulator's 101 answer comes first; frames may follow in the same chunk.
        handshake = Buffer.concat([handshake, chunk]);
        const end = handshake.indexOf('\r\n\r\n');
        if (end < 0) return;
        this.events.push({ socket, kind: 'open', type: 'open', id: null, wallMs: wallNow() });
        const rest = handshake.subarray(end + 4);
        handshake = null;
        record('received', toPage.push(rest));
      },
    };
  }

  /** The log on a page's clock, given that page's `performance.timeOrigin`. */
  onPageClock(timeOrigin: number): SocketEvent[] {
    return this.events.map(({ wallMs, ...event }) => ({ ...event, at: wallMs - timeOrigin }));
  }
}
