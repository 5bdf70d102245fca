// A real-time client speaking the handshake Amplify uses with IAM credentials, enough
// to subscribe and wait for messages.
import WebSocket from 'ws';

import { iamHeaders, type AwsCredentials } from '../emulator/src/clients.testSupport';

const REALTIME_HEADERS = {
  accept: 'application/json, text/javascript',
  'content-encoding': 'amz-1.0',
  'content-type': 'application/json; charset=UTF-8',
};

export interface RealtimeMessage {
  type: string;
  id?: string;
  payload?: Record<string, unknown>;
}

export class RealtimeClient {
  /**
   * Messages wait here in arrival order until a call to `next` takes them, so one that arrives
   * before anybody asks for it is not lost.
   */
  private readonly queue: RealtimeMessage[] = [];
  /**
   * The check of the one `next` still pending. There is a single slot, so calls to `next` must not
   * overlap: a second would displace the first.
   */
  private waiter: (() => void) | null = null;

  private constructor(
    private readonly socket: WebSocket,
    private readonly url: string,
    private readonly credentials: AwsCredentials,
  ) {
    socket.on('message', (data) => {
      this.queue.push(JSON.parse(String(data)) as RealtimeMessage);
      this.waiter?.();
    });
  }

  /** Opens, signs the connection and waits for its acknowledgement. */
  static async connect(url: string, credentials: AwsCredentials): Promise<RealtimeClient> {
    // The signature covers the `/connect` path with an empty JSON object as body, although the
    // socket itself opens on `/realtime`.
    const headers = iamHeaders(`${url}/graphql/connect`, '{}', credentials, REALTIME_HEADERS);
    // Base64url has no `/` or `=`, which a WebSocket subprotocol name may not contain.
    const encoded = Buffer.from(JSON.stringify(headers)).toString('base64url');
    const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/graphql/realtime`, [
      'graphql-ws',
      `header-${encoded}`,
    ]);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    const client = new RealtimeClient(socket, url, credentials);
    client.send({ type: 'connection_init' });
    await client.next('connection_ack');
    return client;
  }

  async subscribe(id: string, query: string, variables: Record<string, unknown>): Promise<void> {
    // One string is both signed and sent, so the signature matches the payload exactly.
    const data = JSON.stringify({ query, variables });
    const authorization = iamHeaders(
      `${this.url}/graphql`,
      data,
      this.credentials,
      REALTIME_HEADERS,
    );
    this.send({ id, type: 'start', payload: { data, extensions: { authorization } } });
    await this.next('start_ack', id);
  }

  /** The next message of this type (keep-alives and others in between are dropped). */
  next(type: string, id?: string): Promise<RealtimeMessage> {
    return new Promise((resolve, reject) => {
      const check = (): void => {
        while (this.queue.length > 0) {
          const message = this.queue.shift() as RealtimeMessage;
          // An error rejects the pending call whatever `type` or `id` it waits for.
          if (message.type === 'error' || message.type === 'connection_error') {
            this.waiter = null;
            reject(new Error(`Real-time ${message.type}: ${JSON.stringify(message.payload)}`));
            return;
          }
          // Returning at the match leaves later messages queued for the following call.
          if (message.type === type && (id === undefined || message.id === id)) {
            this.waiter = null;
            resolve(message);
            return;
          }
        }
        // The queue is empty, so the socket's next message runs the check again.
        this.waiter = check;
      };
      // Checks at once, since the wanted message may already be queued.
      check();
    });
  }

  close(): void {
    this.socket.terminate();
  }

  private send(message: Record<string, unknown>): void {
    this.socket.send(JSON.stringify(message));
  }
}
