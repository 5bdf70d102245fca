/*
 * Tests that WebSocket text survives being cut out of a raw byte stream, and that a tapped
 * socket's traffic becomes an ordered event log. Real frames from the ws library are fed to
 * `FrameReader` whole and split, then to both directions of a `SocketTap`, whose log is read back
 * on a page's clock.
 */
import * as ws from 'ws';

import { FrameReader, SocketTap } from './socketTap';

// The library's frame writer, which its type declarations leave out.
interface FrameOptions {
  fin: boolean;
  rsv1: boolean;
  opcode: number;
  mask: boolean;
  maskBuffer?: Buffer;
  readOnly: boolean;
}
const { Sender } = ws as unknown as {
  Sender: { frame(data: Buffer, options: FrameOptions): Buffer[] };
};

// Frames as the ws library writes them: a page's are masked, the emulator's are not.
function frame(text: string, masked: boolean, opcode = 1): Buffer {
  const data = Buffer.from(text);
  const parts = Sender.frame(data, {
    fin: true,
    rsv1: false,
    opcode,
    mask: masked,
    maskBuffer: masked ? Buffer.from([1, 2, 3, 4]) : undefined,
    readOnly: false,
  });
  // The writer may return header and payload as separate buffers.
  return Buffer.concat(parts);
}

describe('FrameReader', () => {
  // One text per length form: 13 bytes fit the 7-bit field, 200 need the 16-bit one, and 40,000
  // two-byte characters make 80,000 bytes, past 65,535, so the 64-bit one.
  const texts = ['{"type":"ka"}', 'x'.repeat(200), 'é'.repeat(40_000)];

  it.each([
    ['masked', true],
    ['unmasked', false],
  ])('reads %s frames of every length form, joined or split at any byte', (_, masked) => {
    const stream = Buffer.concat(texts.map((text) => frame(text, masked)));
    expect(new FrameReader().push(stream)).toEqual(texts);

    // The cuts fall inside the first header, right after its two bytes, within the mask key or
    // payload, inside a two-byte character of the third text (250), and before the last byte.
    for (const cut of [1, 2, 5, 13, 250, stream.length - 1]) {
      // A reader keeps unfinished bytes between pushes, so each cut starts with a new one.
      const reader = new FrameReader();
      const read = [...reader.push(stream.subarray(0, cut)), ...reader.push(stream.subarray(cut))];
      expect(read).toEqual(texts);
    }
  });

  it('skips frames that carry no text', () => {
    // Opcode 9 is a ping: its bytes must be consumed for the text frame behind it to be found.
    const stream = Buffer.concat([frame('ping', false, 9), frame('{"type":"data"}', false)]);
    expect(new FrameReader().push(stream)).toEqual(['{"type":"data"}']);
  });
});

describe('SocketTap', () => {
  it('logs the upgrade, the answer that opens the socket and each message, on a page clock', () => {
    const tap = new SocketTap();
    const { fromPage, toPage } = tap.open();
    fromPage(frame('{"type":"connection_init"}', true));
    // The 101 answer and the first frame arrive in one chunk.
    toPage(
      Buffer.concat([
        Buffer.from('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\n\r\n'),
        frame('{"type":"connection_ack"}', false),
      ]),
    );
    fromPage(frame('{"type":"start","id":"sub-1"}', true));
    toPage(frame('{"type":"data","id":"sub-1"}', false));
    // Text that does not parse is still logged, with type `?` and no id.
    toPage(frame('not json', false));

    const events = tap.onPageClock(0);
    expect(events.map(({ kind, type, id }) => [kind, type, id])).toEqual([
      ['create', 'create', null],
      ['sent', 'connection_init', null],
      ['open', 'open', null],
      ['received', 'connection_ack', null],
      ['sent', 'start', 'sub-1'],
      ['received', 'data', 'sub-1'],
      ['received', '?', null],
    ]);
    const times = events.map(({ at }) => at);
    // Sorting a copy keeps `times` intact; equal neighbours pass.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // An origin 1000 ms later makes the same moment read 1000 ms less.
    expect(tap.onPageClock(1000)[0].at).toBeCloseTo(times[0] - 1000);
  });
});
