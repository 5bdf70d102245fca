import type { GraphQLSchema } from 'graphql';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';

import type { ProtocolContext } from '../context';
import { authenticate, type AuthResult } from '../graphql/callerAuth';
import { AUTH_QUERY_PARAMS, connectHeaders, offeredProtocols, PROTOCOL } from './connectHeaders';
import { RealtimeConnection } from './realtimeConnection';

export const REALTIME_PATH = '/graphql/realtime';
const CONNECT_PATH = '/graphql/connect';

/** Fits the protocol's messages: a start with its query and signed headers, with room to spare. */
export const MAX_FRAME_BYTES = 256 * 1024;

function refuseUpgrade(socket: Duplex, status: string, reason: string): void {
  socket.end(
    `HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(reason)}\r\n\r\n${reason}`,
  );
}

export class RealtimeServer {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });

  constructor(
    private readonly ctx: ProtocolContext,
    private readonly schema: GraphQLSchema,
  ) {}

  /** Takes over an upgrade request for the real-time path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A socket that fails before or during the handshake is dropped, nothing more.
    socket.on('error', () => socket.destroy());
    if (!offeredProtocols(req).includes(PROTOCOL)) {
      refuseUpgrade(socket, '400 Bad Request', `The ${PROTOCOL} subprotocol is required.`);
      return;
    }
    const url = new URL(req.url ?? '/', this.ctx.url);
    const headers = connectHeaders(req, url);
    const hostHeader = req.headers.host ?? '';
    const headerNames = [
      ...new Set([...url.searchParams.keys()].filter((name) => !AUTH_QUERY_PARAMS.has(name))),
    ].slice(0, 50);
    // The connect headers are a signature of a POST of "{}" to <endpoint>/connect.
    const auth: AuthResult =
      headers && headers.get('host') === hostHeader
        ? authenticate(this.ctx, {
            method: 'POST',
            path: CONNECT_PATH,
            query: [],
            headers,
            body: '{}',
          })
        : { ok: false, message: 'Valid authorization header not provided.' };
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      new RealtimeConnection(this.ctx, this.schema, ws, auth, hostHeader, headerNames);
    });
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }
}
