import type { IncomingMessage, ServerResponse } from 'node:http';

// Bodies are read only once their caller is known as far as the headers tell, and only
// so many bytes of them are held at once across all requests: a burst of large requests
// waits its turn (its socket unread, so the bytes stay with the sender) instead of filling
// the process's memory.

/** Large enough for a GraphQL request with two input pictures. */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;
/** Forms and JSON of the sign-in, identity and control routes. */
export const MAX_SMALL_BODY_BYTES = 1024 * 1024;
/** Bodies held at once, all requests together: two of the largest. */
export const MAX_BODY_BYTES_IN_FLIGHT = 2 * MAX_BODY_BYTES;

export class BodyTooLargeError extends Error {}

/** The request's declared length, or null when it declares none (chunked). */
function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  if (header === undefined) return null;
  const length = Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

/** Throws BodyTooLargeError when the headers already declare a body over `limit`. */
export function checkDeclaredLength(req: IncomingMessage, limit = MAX_BODY_BYTES): void {
  const declared = declaredLength(req);
  if (declared !== null && declared > limit) throw new BodyTooLargeError('body too large');
}

interface Waiting {
  bytes: number;
  start: () => void;
}

/** The bodies one server reads, within one budget of bytes held at once. */
export class RequestBodies {
  private held = 0;
  private readonly waiting: Waiting[] = [];

  constructor(private readonly capacity = MAX_BODY_BYTES_IN_FLIGHT) {}

  /** Bytes of bodies held now (read, or reserved for one being read). */
  get bytesInFlight(): number {
    return this.held;
  }

  /**
   * The body as received, up to `limit` bytes. Its declared length (or `limit`, for a body
   * of no declared length) is reserved before the first byte is read and held until the
   * answer is sent: a request that reserved can always be read to its end.
   */
  async read(req: IncomingMessage, res: ServerResponse, limit = MAX_BODY_BYTES): Promise<Buffer> {
    checkDeclaredLength(req, limit);
    const bytes = Math.min(declaredLength(req) ?? limit, this.capacity);
    await this.reserve(bytes, res);
    return readWhole(req, limit);
  }

  async text(
    req: IncomingMessage,
    res: ServerResponse,
    limit = MAX_SMALL_BODY_BYTES,
  ): Promise<string> {
    return (await this.read(req, res, limit)).toString('utf8');
  }

  private reserve(bytes: number, res: ServerResponse): Promise<void> {
    return new Promise((resolve, reject) => {
      let state: 'waiting' | 'holding' | 'done' = 'waiting';
      const entry: Waiting = {
        bytes,
        start: () => {
          state = 'holding';
          this.held += bytes;
          resolve();
        },
      };
      res.once('close', () => {
        if (state === 'holding') {
          this.held -= bytes;
          this.startWaiting();
        } else if (state === 'waiting') {
          const at = this.waiting.indexOf(entry);
          if (at >= 0) this.waiting.splice(at, 1);
          reject(new Error('the request went away while it waited'));
        }
        state = 'done';
      });
      this.waiting.push(entry);
      this.startWaiting();
    });
  }

  /** First come, first read: a large body at the head is not passed by smaller ones. */
  private startWaiting(): void {
    while (this.waiting.length > 0 && this.held + this.waiting[0].bytes <= this.capacity) {
      this.waiting.shift()?.start();
    }
  }
}

function readWhole(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Drained rather than destroyed, so that the 413 answer still reaches the client.
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError('body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks, size)));
    req.on('error', reject);
  });
}
