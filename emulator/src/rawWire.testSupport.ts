// Raw HTTP and WebSocket frames for tests that send what well-behaved clients never do.
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** An HTTP request with any headers, Host included. */
export function rawRequest(
  url: string,
  options: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  },
): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface RawSocket {
  /** The status line's code of the upgrade answer. */
  status: number;
  socket: Socket;
  /** The close code the server sent, or null when the connection ended without one. */
  closeCode(): Promise<number | null>;
}

/** Opens the real-time path by hand, offering `protocols`. */
export function rawUpgrade(
  url: string,
  path: string,
  protocols: readonly string[],
): Promise<RawSocket> {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  let buffer = Buffer.alloc(0);
  let headEnd = -1;
  const ended = new Promise<void>((resolve) => {
    socket.on('close', () => resolve());
    socket.on('error', () => resolve());
  });
  socket.on('data', (chunk: Buffer) => {
    buffer = Buffer.concat([buffer, chunk]);
  });
  socket.write(
    [
      `GET ${path} HTTP/1.1`,
      `Host: ${hostname}:${port}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      'Sec-WebSocket-Version: 13',
      ...(protocols.length ? [`Sec-WebSocket-Protocol: ${protocols.join(', ')}`] : []),
      '',
      '',
    ].join('\r\n'),
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no upgrade answer')), 10_000);
    const check = () => {
      headEnd = buffer.indexOf('\r\n\r\n');
      if (headEnd < 0) return;
      socket.off('data', check);
      clearTimeout(timer);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(buffer.toString('latin1'))?.[1] ?? 0);
      resolve({
        status,
        socket,
        closeCode: async () => {
          await ended;
          const frames = buffer.subarray(headEnd + 4);
          // A close frame: opcode 8, unmasked, its first two payload bytes the code.
          for (let at = 0; at + 1 < frames.length;) {
            const opcode = frames[at] & 0x0f;
            let length = frames[at + 1] & 0x7f;
            let start = at + 2;
            if (length === 126) {
              length = frames.readUInt16BE(at + 2);
              start += 2;
            }
            if (opcode === 8) return length >= 2 ? frames.readUInt16BE(start) : null;
            at = start + length;
          }
          return null;
        },
      });
    };
    socket.on('data', check);
    ended.then(() => check());
  });
}

/** A masked client frame: `first` is FIN, RSV and opcode; the payload is masked with `mask`. */
export function clientFrame(
  first: number,
  payload: Buffer,
  mask = Buffer.from([1, 2, 3, 4]),
): Buffer {
  const masked = Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]));
  return Buffer.concat([Buffer.from([first, 0x80 | payload.length]), mask, masked]);
}

export interface SlowAnswer {
  /** The answer's status, or 0 when the connection ended without one. */
  status: number;
  /** What arrived, head and body as text. */
  text: string;
  /** From the first byte sent to the answer (or the end of the connection). */
  elapsedMs: number;
}

/**
 * Sends `head` (a request line and headers, CRLF-separated, blank line included), then
 * `chunks` one every `intervalMs`, and gives the first answer, whether or not all chunks
 * were sent by then; after `waitMs` with no answer, the status 0.
 */
export function sendSlowly(
  url: string,
  head: string,
  chunks: readonly (string | Buffer)[],
  intervalMs: number,
  waitMs = 10_000,
): Promise<SlowAnswer> {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  const started = Date.now();
  let received = '';
  return new Promise((resolve) => {
    let timer: NodeJS.Timeout | null = null;
    const done = () => {
      if (timer) clearTimeout(timer);
      clearTimeout(giveUp);
      socket.destroy();
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0);
      resolve({ status, text: received, elapsedMs: Date.now() - started });
    };
    const giveUp = setTimeout(done, waitMs);
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
      // The whole answer is in once its head and the length it names have arrived.
      const headEnd = received.indexOf('\r\n\r\n');
      if (headEnd < 0) return;
      const length = Number(/\r\ncontent-length: (\d+)/i.exec(received)?.[1] ?? 0);
      if (received.length - headEnd - 4 >= length) done();
    });
    socket.on('close', done);
    socket.on('error', done);
    socket.write(head);
    let next = 0;
    const sendNext = () => {
      if (next >= chunks.length || socket.destroyed) return;
      socket.write(chunks[next]);
      next += 1;
      timer = setTimeout(sendNext, intervalMs);
    };
    timer = setTimeout(sendNext, intervalMs);
  });
}
