import {
  execute,
  Kind,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';

import { MAX_SUBSCRIPTIONS_PER_CONNECTION, REALTIME_CONNECTION_TIMEOUT_MS } from '../../config';
import type { TaskUpdate } from '../../domain/tasks/taskUpdateHub';
import type { ProtocolContext } from '../context';
import { formatGraphQLError } from '../graphql/appSyncErrors';
import type { Caller } from '../graphql/caller';
import { authenticate, type AuthResult } from '../graphql/callerAuth';
import { GRAPHQL_PATH } from '../graphql/graphqlHttp';
import { parseOperation } from '../graphql/graphqlRequest';
import { ExecutionBudget } from '../graphql/operationLimits';
import { isRecord } from '../http/httpIo';
import { mediaUrlOf } from '../media/mediaUrls';
import { headerMap } from './connectHeaders';

// AppSync's real-time protocol on one socket: connection_init → connection_ack, ka,
// start → start_ack → data, stop → complete.

type Message = Record<string, unknown>;

/** Close code of a socket that never sent connection_init. */
export const INIT_TIMEOUT_CLOSE_CODE = 4408;
/** The standard close code of an endpoint that goes away (a server going down). */
export const GOING_AWAY_CLOSE_CODE = 1001;

function errorsPayload(errorType: string, message: string) {
  return { errors: [{ errorType, message }] };
}

function taskIdArgument(document: DocumentNode, variables: Record<string, unknown>): string | null {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const field = operation?.selectionSet.selections.find(
    (selection) => selection.kind === Kind.FIELD && selection.name.value === 'onGenerateImagesTask',
  );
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

function parseJson(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export class RealtimeConnection {
  private readonly id = randomUUID();
  private readonly subscriptions = new Map<string, () => void>();
  /** Starts still being checked: they count towards the limit until they are answered. */
  private readonly starting = new Set<string>();
  private keepAlive: NodeJS.Timeout | null = null;
  private initTimer: NodeJS.Timeout | null;

  constructor(
    private readonly ctx: ProtocolContext,
    private readonly schema: GraphQLSchema,
    private readonly socket: WebSocket,
    private readonly connectAuth: AuthResult,
    private readonly hostHeader: string,
    headerNames: string[],
  ) {
    if (connectAuth.ok) {
      ctx.realtime.add(
        {
          id: this.id,
          openedAt: new Date().toISOString(),
          authMode: connectAuth.caller.mode,
          headerNames,
          subscriptions: 0,
        },
        () => socket.close(GOING_AWAY_CLOSE_CODE, 'Going away'),
      );
    }
    this.initTimer = setTimeout(
      () => socket.close(INIT_TIMEOUT_CLOSE_CODE, 'Connection initialisation timeout'),
      ctx.connectionInitTimeoutMs,
    );
    // A bad frame (invalid UTF-8, reserved bits, unmasked, too large) ends this socket
    // only: ws has already chosen the close code that names the fault.
    socket.on('error', () => socket.terminate());
    socket.on('message', (data, isBinary) => {
      if (isBinary) {
        socket.close(1003, 'Messages are JSON text');
        return;
      }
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
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }

  private dispose(): void {
    if (this.keepAlive) clearInterval(this.keepAlive);
    if (this.initTimer) clearTimeout(this.initTimer);
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
    this.ctx.realtime.remove(this.id);
  }

  private async onMessage(text: string): Promise<void> {
    const message = parseJson(text);
    if (!message) {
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
        this.onStart(message);
        return;
      case 'stop':
        this.onStop(message);
        return;
      default:
        this.send({
          type: 'error',
          id: typeof message.id === 'string' ? message.id : undefined,
          payload: errorsPayload('UnsupportedOperation', 'Unknown message type.'),
        });
    }
  }

  private onInit(): void {
    if (this.initTimer) clearTimeout(this.initTimer);
    this.initTimer = null;
    if (!this.connectAuth.ok) {
      this.send({
        type: 'connection_error',
        payload: errorsPayload(
          this.connectAuth.errorType ?? 'UnauthorizedException',
          this.connectAuth.message,
        ),
      });
      this.socket.close(1000);
      return;
    }
    this.send({
      type: 'connection_ack',
      payload: { connectionTimeoutMs: REALTIME_CONNECTION_TIMEOUT_MS },
    });
    if (!this.keepAlive) {
      // The first keep-alive at once, as AppSync sends it, then at the interval.
      this.send({ type: 'ka' });
      this.keepAlive = setInterval(() => this.send({ type: 'ka' }), this.ctx.keepAliveMs);
    }
  }

  private onStart(message: Message): void {
    const id = typeof message.id === 'string' ? message.id : '';
    const fail = (errorType: string, text: string) =>
      this.send({ type: 'error', id, payload: errorsPayload(errorType, text) });
    if (!this.connectAuth.ok)
      return fail('UnauthorizedException', 'The connection is not authorised.');
    if (!id || id.length > 128 || this.subscriptions.has(id) || this.starting.has(id)) {
      return fail('BadRequestException', 'A new subscription id is required.');
    }
    if (this.subscriptions.size + this.starting.size >= MAX_SUBSCRIPTIONS_PER_CONNECTION) {
      return fail(
        'MaxSubscriptionsReachedError',
        `Max number of ${MAX_SUBSCRIPTIONS_PER_CONNECTION} subscriptions reached`,
      );
    }
    const payload = isRecord(message.payload) ? message.payload : {};
    const data = typeof payload.data === 'string' ? payload.data : '';
    const extensions = isRecord(payload.extensions) ? payload.extensions : {};
    const headers = headerMap(extensions.authorization);
    if (headers.get('host') !== this.hostHeader) {
      return fail('UnauthorizedException', 'The signed host does not match.');
    }
    // The start is signed as a POST of `data` to the GraphQL endpoint.
    const auth = authenticate(this.ctx, {
      method: 'POST',
      path: GRAPHQL_PATH,
      query: [],
      headers,
      body: data,
    });
    if (!auth.ok) return fail('UnauthorizedException', auth.message);

    const request = parseJson(data);
    if (!request) return fail('BadRequestException', 'The subscription data is not JSON.');
    const parsed = parseOperation(this.schema, request.query);
    if (!parsed.ok) {
      this.send({
        type: 'error',
        id,
        payload: {
          errors: parsed.errors.map((error) => formatGraphQLError(error, parsed.errorType)),
        },
      });
      return;
    }
    const variables = isRecord(request.variables) ? request.variables : {};
    const userTaskId = taskIdArgument(parsed.document, variables);
    if (!userTaskId)
      return fail('ValidationError', 'Subscribe to onGenerateImagesTask with a userTaskId.');
    this.subscribe(id, auth.caller, parsed.document, variables, userTaskId);
  }

  private subscribe(
    id: string,
    caller: Caller,
    document: DocumentNode,
    variables: Record<string, unknown>,
    userTaskId: string,
  ): void {
    const run = (update: TaskUpdate | null) =>
      execute({
        schema: this.schema,
        document,
        variableValues: variables,
        rootValue: { onGenerateImagesTask: update },
        contextValue: {
          domain: this.ctx.domain,
          caller,
          budget: new ExecutionBudget(),
          mediaUrl: mediaUrlOf(this.ctx),
        },
      });
    // A dry run applies the field's authorisation (and the variables' types) first.
    this.starting.add(id);
    Promise.resolve(run(null))
      .then((probe) => {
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
        if (this.socket.readyState !== this.socket.OPEN || this.subscriptions.has(id)) return;
        const subscribed = this.ctx.domain.hub.subscribe(userTaskId, {
          accountId: caller.accountId,
          deliver: (update) => this.deliver(id, run, update),
        });
        if (!subscribed.ok) {
          this.send({
            type: 'error',
            id,
            payload: errorsPayload('Unauthorized', 'Not Authorized to subscribe to this task.'),
          });
          return;
        }
        this.subscriptions.set(id, subscribed.unsubscribe);
        this.ctx.realtime.setSubscriptions(this.id, this.subscriptions.size);
        this.send({ type: 'start_ack', id });
      })
      .catch(() => undefined)
      .finally(() => this.starting.delete(id));
  }

  private deliver(
    id: string,
    run: (update: TaskUpdate) => ReturnType<typeof execute>,
    update: TaskUpdate,
  ): void {
    Promise.resolve(run(update))
      .then((result) => {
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
