/*
 * Serves GraphQL subscriptions over WebSockets. An upgrade request is authenticated from the
 * headers it carries, and the outcome, good or bad, goes with the new socket into a connection
 * object. A refused caller therefore learns of it as a protocol message after connection_init, not
 * as a failed upgrade. Each start message is authenticated again over its own data, checked by a
 * dry run, and then registered with the task hub under the task id it names. Every update from the
 * hub is run through the subscription's document and sent as data until a stop message or the
 * socket's close unsubscribes it.
 */
import {
  execute,
  Kind,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import { formatGraphQLError } from './appSyncError';
import { authenticate, type AuthResult, type Caller } from './callerAuth';
import { REALTIME_CONNECTION_TIMEOUT_MS } from './config';
import type { EmulatorContext } from './context';
import { parseOperation } from './graphqlHttp';
import { isRecord } from './http';
import type { TaskUpdate } from './taskUpdateHub';

// AppSync's real-time protocol over "graphql-ws": auth headers in a "header-<base64url>"
// subprotocol (or the older header/payload query parameters), connection_init →
// connection_ack, ka, start → start_ack → data, stop → complete.

export const REALTIME_PATH = '/graphql/realtime';
const PROTOCOL = 'graphql-ws';
/**
 * These two carry the credentials of the older form, so they are left out of the parameter names
 * recorded for a connection.
 */
const AUTH_QUERY_PARAMS = new Set(['header', 'payload']);

type Message = Record<string, unknown>;

/**
 * Gives null for text that is not JSON or not an object. Entries whose value is not a string are
 * dropped, and names are lowercased so that later lookups such as headers.host work however the
 * client wrote them.
 */
function decodeHeaders(encoded: string): Record<string, string> | null {
  try {
    // Node's base64 decoder also takes the URL-safe alphabet and missing padding, so one call
    // serves both the subprotocol and the query form.
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
    if (!isRecord(value)) return null;
    const headers: Record<string, string> = {};
    for (const [name, entry] of Object.entries(value)) {
      if (typeof entry === 'string') headers[name.toLowerCase()] = entry;
    }
    return headers;
  } catch {
    return null;
  }
}

/**
 * The subprotocol entry wins over the query parameter. When such an entry is present but cannot be
 * decoded the result is null; the query is not tried as a second chance.
 */
function connectHeaders(req: IncomingMessage, url: URL): Record<string, string> | null {
  const protocols = (req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((entry) => entry.trim());
  const fromProtocol = protocols.find((entry) => entry.startsWith('header-'));
  if (fromProtocol) return decodeHeaders(fromProtocol.slice('header-'.length));
  const fromQuery = url.searchParams.get('header');
  return fromQuery ? decodeHeaders(fromQuery) : null;
}

/**
 * Builds the request that authenticate checks, for both uses: the handshake passes
 * /graphql/connect with the body {}, a start message passes /graphql with its data string.
 */
function authenticateHeaders(
  ctx: EmulatorContext,
  headers: Record<string, string>,
  path: string,
  body: string,
): Promise<AuthResult> {
  return authenticate(ctx, {
    method: 'POST',
    host: headers.host ?? '',
    path,
    query: {},
    headers,
    body,
  });
}

function errorsPayload(errorType: string, message: string) {
  return { errors: [{ errorType, message }] };
}

/**
 * Finds the task id in the first operation's top-level fields; fragments are not followed. It may
 * be a literal or a variable: for onGenerateImagesTask(userTaskId: $id) with the variables {"id":
 * "t1"} the result is t1. A missing argument, a variable that is not a string or another kind of
 * literal gives null, which onStart refuses.
 */
function taskIdArgument(document: DocumentNode, variables: Record<string, unknown>): string | null {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const field = operation?.selectionSet.selections.find(
    (selection) => selection.kind === Kind.FIELD && selection.name.value === 'onGenerateImagesTask',
  );
  // The search above already matched on the kind; testing it again narrows the type so that
  // arguments can be read.
  if (!field || field.kind !== Kind.FIELD) return null;
  const argument = field.arguments?.find((entry) => entry.name.value === 'userTaskId');
  if (!argument) return null;
  if (argument.value.kind === Kind.STRING) return argument.value.value;
  if (argument.value.kind === Kind.VARIABLE) {
    const value = variables[argument.value.name.value];
    return typeof value === 'string' ? value : null;
  }
  return null;
}

class RealtimeConnection {
  private readonly id = randomUUID();
  /**
   * Maps a client's subscription id to the function that ends its hub subscription. An id's
   * presence here also decides whether results may still be sent for it.
   */
  private readonly subscriptions = new Map<string, () => void>();
  private keepAlive: NodeJS.Timeout | null = null;

  constructor(
    private readonly ctx: EmulatorContext,
    private readonly schema: GraphQLSchema,
    private readonly socket: WebSocket,
    private readonly connectAuth: AuthResult,
    private readonly hostHeader: string,
    headerNames: string[],
  ) {
    // Only an authenticated connection is listed in the context. A refused one still gets its
    // handlers below, since it has to answer connection_init with the error.
    if (connectAuth.ok) {
      ctx.realtime.add({
        id: this.id,
        openedAt: new Date().toISOString(),
        authMode: connectAuth.caller.mode,
        headerNames,
        subscriptions: 0,
      });
    }
    socket.on('message', (data) => {
      // onMessage is asynchronous, so a failure in it arrives as a rejection; without this catch
      // it would go unhandled. The reply has no id, as the message may not have had a usable one.
      this.onMessage(String(data)).catch(() => {
        this.send({
          type: 'error',
          payload: errorsPayload('InternalFailure', 'The message could not be handled.'),
        });
      });
    });
    socket.on('close', () => this.dispose());
  }

  private send(message: Message): void {
    // Keep-alive ticks and finished executions can come after the socket has begun to close; their
    // messages are dropped here.
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }

  /**
   * Runs when the socket closes. The interval and the hub would otherwise go on calling into a
   * dead connection, and emptying the map makes deliver discard results still being computed.
   */
  private dispose(): void {
    if (this.keepAlive) clearInterval(this.keepAlive);
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
    this.ctx.realtime.remove(this.id);
  }

  private async onMessage(text: string): Promise<void> {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      // Text that does not parse takes the same path as JSON that is no object.
      message = null;
    }
    if (!isRecord(message)) {
      this.send({
        type: 'error',
        payload: errorsPayload('BadRequestException', 'Messages are JSON objects.'),
      });
      return;
    }
    switch (message.type) {
      case 'connection_init':
        this.onInit();
        return;
      case 'start':
        // Awaited so that a rejection reaches the catch in the constructor.
        await this.onStart(message);
        return;
      case 'stop':
        this.onStop(message);
        return;
      default:
        this.send({
          type: 'error',
          id: message.id,
          payload: errorsPayload('UnsupportedOperation', 'Unknown message type.'),
        });
    }
  }

  /**
   * A repeated connection_init is acknowledged again but does not start a second timer.
   */
  private onInit(): void {
    if (!this.connectAuth.ok) {
      this.send({
        type: 'connection_error',
        payload: errorsPayload('UnauthorizedException', this.connectAuth.message),
      });
      // 1000 is the normal closure code; the reason has already gone out in the connection_error
      // message.
      this.socket.close(1000);
      return;
    }
    this.send({
      type: 'connection_ack',
      payload: { connectionTimeoutMs: REALTIME_CONNECTION_TIMEOUT_MS },
    });
    if (!this.keepAlive) {
      this.keepAlive = setInterval(() => this.send({ type: 'ka' }), this.ctx.keepAliveMs);
    }
  }

  /**
   * Checks run from cheap to costly, and each failure answers with an error message for this id
   * and leaves the socket open. Nothing is registered until all have passed.
   */
  private async onStart(message: Message): Promise<void> {
    // A missing or non-string id becomes empty and is refused below, together with an id already
    // in use.
    const id = typeof message.id === 'string' ? message.id : '';
    const fail = (errorType: string, text: string) =>
      this.send({ type: 'error', id, payload: errorsPayload(errorType, text) });
    if (!this.connectAuth.ok)
      return fail('UnauthorizedException', 'The connection is not authorised.');
    if (!id || this.subscriptions.has(id))
      return fail('BadRequestException', 'A new subscription id is required.');
    const payload = isRecord(message.payload) ? message.payload : {};
    // Kept as the string that was sent, because authentication is given this exact text as the
    // body. Parsing and serialising it first could change its bytes.
    const data = typeof payload.data === 'string' ? payload.data : '';
    const extensions = isRecord(payload.extensions) ? payload.extensions : {};
    const authorization = isRecord(extensions.authorization) ? extensions.authorization : {};
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(authorization)) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    if (headers.host !== this.hostHeader)
      return fail('UnauthorizedException', 'The signed host does not match.');
    const auth = await authenticateHeaders(this.ctx, headers, '/graphql', data);
    if (!auth.ok) return fail('UnauthorizedException', auth.message);

    // The data is parsed only once the caller is accepted; invalid JSON and JSON that is no object
    // both end as null.
    let request: Record<string, unknown> | null = null;
    try {
      const value: unknown = JSON.parse(data);
      request = isRecord(value) ? value : null;
    } catch {
      request = null;
    }
    if (!request) return fail('BadRequestException', 'The subscription data is not JSON.');
    const parsed = parseOperation(this.schema, request.query);
    if ('errors' in parsed) {
      this.send({
        type: 'error',
        id,
        payload: {
          errors: parsed.errors.map((error) => formatGraphQLError(error, 'ValidationError')),
        },
      });
      return;
    }
    const variables = isRecord(request.variables) ? request.variables : {};
    const userTaskId = taskIdArgument(parsed.document, variables);
    if (!userTaskId)
      return fail('ValidationError', 'Subscribe to onGenerateImagesTask with a userTaskId.');

    // Each update is a separate execution of the client's document, with the update as the root
    // value under the field's name. The selection set, the variables and the caller thus apply
    // afresh every time.
    const run = (update: TaskUpdate | null) =>
      execute({
        schema: this.schema,
        document: parsed.document,
        variableValues: variables,
        rootValue: { onGenerateImagesTask: update },
        contextValue: { ctx: this.ctx, caller: auth.caller },
      });
    // A dry run applies the field's authorisation before anything is delivered.
    const probe = await run(null);
    // The hub has not been asked for anything yet, so a refusal here leaves nothing to undo.
    if (probe.errors?.length) {
      this.send({
        type: 'error',
        id,
        payload: {
          errors: probe.errors.map((error) => formatGraphQLError(error, 'ValidationError')),
        },
      });
      return;
    }
    // Sent before subscribing, so that no data message can precede the acknowledgement.
    this.send({ type: 'start_ack', id });
    const deliver = (update: TaskUpdate) => this.deliver(id, auth.caller, run, update);
    this.subscriptions.set(id, this.ctx.hub.subscribe(userTaskId, deliver));
    this.ctx.realtime.setSubscriptions(this.id, this.subscriptions.size);
  }

  private deliver(
    id: string,
    _caller: Caller,
    run: (update: TaskUpdate) => ReturnType<typeof execute>,
    update: TaskUpdate,
  ): void {
    // execute may return a plain result or a promise; wrapping it lets one chain handle both. A
    // rejected execution sends nothing and leaves the subscription in place.
    Promise.resolve(run(update))
      .then((result) => {
        // The client may have stopped this subscription, or the socket closed, while the update
        // was being executed.
        if (!this.subscriptions.has(id)) return;
        const errors = result.errors?.map((error) => formatGraphQLError(error, 'InternalFailure'));
        this.send({
          type: 'data',
          id,
          payload: errors ? { data: result.data, errors } : { data: result.data },
        });
      })
      .catch(() => undefined);
  }

  /**
   * An unknown id is answered with complete as well, so repeating a stop does no harm.
   */
  private onStop(message: Message): void {
    const id = typeof message.id === 'string' ? message.id : '';
    const unsubscribe = this.subscriptions.get(id);
    if (unsubscribe) {
      unsubscribe();
      this.subscriptions.delete(id);
      this.ctx.realtime.setSubscriptions(this.id, this.subscriptions.size);
    }
    this.send({ type: 'complete', id });
  }
}

export class RealtimeServer {
  private readonly wss = new WebSocketServer({
    noServer: true,
    // Selects graphql-ws from the protocols offered, so the entry holding the encoded headers is
    // not echoed back. With false the response names no subprotocol.
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });

  /**
   * The context comes through a function that is called on each upgrade. A connection keeps the
   * one it was opened with.
   */
  constructor(
    private readonly ctx: () => EmulatorContext,
    private readonly schema: GraphQLSchema,
  ) {}

  /** Takes over an upgrade request for the real-time path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const ctx = this.ctx();
    // The request line holds only a path and query, so the context's URL serves as the base for
    // parsing.
    const url = new URL(req.url ?? '/', ctx.url);
    const headers = connectHeaders(req, url);
    const hostHeader = req.headers.host ?? '';
    // Despite the name these are query parameter names, without duplicates:
    // ?header=a&payload=b&x-test=1 gives just x-test.
    const headerNames = [
      ...new Set([...url.searchParams.keys()].filter((name) => !AUTH_QUERY_PARAMS.has(name))),
    ];
    // The encoded host must equal the Host header the request really came with; otherwise
    // authenticate is not called and the connection starts out refused.
    const authPromise: Promise<AuthResult> =
      headers && headers.host === hostHeader
        ? authenticateHeaders(ctx, headers, '/graphql/connect', '{}')
        : Promise.resolve({ ok: false, message: 'Valid authorization header not provided.' });
    authPromise
      .then((auth) => {
        // Completed for refused callers too, since connection_error can only travel over an open
        // socket.
        this.wss.handleUpgrade(req, socket, head, (ws) => {
          new RealtimeConnection(ctx, this.schema, ws, auth, hostHeader, headerNames);
        });
      })
      .catch(() => socket.destroy());
  }

  close(): void {
    // Closing the WebSocket server does not by itself end the sockets already open, so they are
    // cut first, without a closing handshake.
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }
}
