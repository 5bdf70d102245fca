import {
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { formatGraphQLError, unauthorizedBody } from './appSyncError';
import { authenticate } from './callerAuth';
import type { EmulatorContext } from './context';
import { isRecord, parseJsonObject, readBody, sendJson } from './http';
import type { SignedRequest } from './sigv4';

export function signedRequestOf(req: IncomingMessage, path: string, body: string): SignedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers[name] = value;
    else if (Array.isArray(value)) headers[name] = value.join(',');
  }
  const url = new URL(req.url ?? '/', 'http://emulator');
  return {
    method: req.method ?? 'GET',
    host: headers.host ?? '',
    path,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
  };
}

export function parseOperation(
  schema: GraphQLSchema,
  query: unknown,
): { document: DocumentNode } | { errors: readonly GraphQLError[] } {
  if (typeof query !== 'string') return { errors: [new GraphQLError('A query text is required.')] };
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    return { errors: [error instanceof GraphQLError ? error : new GraphQLError('Invalid query.')] };
  }
  const errors = validate(schema, document);
  return errors.length > 0 ? { errors } : { document };
}

/** POST /graphql: authenticate as AppSync does, then execute. */
export async function handleGraphql(
  ctx: EmulatorContext,
  schema: GraphQLSchema,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { errors: [{ errorType: 'MethodNotAllowed', message: 'Use POST.' }] });
    return;
  }
  const body = await readBody(req);
  const auth = await authenticate(ctx, signedRequestOf(req, path, body));
  if (!auth.ok) {
    sendJson(res, 401, unauthorizedBody(auth.message), {
      'x-amzn-errortype': 'UnauthorizedException',
    });
    return;
  }
  const request = parseJsonObject(body);
  if (!request) {
    sendJson(res, 400, {
      errors: [{ errorType: 'MalformedHttpRequestException', message: 'Invalid JSON body.' }],
    });
    return;
  }
  const parsed = parseOperation(schema, request.query);
  if ('errors' in parsed) {
    sendJson(res, 400, {
      errors: parsed.errors.map((error) => formatGraphQLError(error, 'ValidationError')),
    });
    return;
  }
  const result = await execute({
    schema,
    document: parsed.document,
    variableValues: isRecord(request.variables) ? request.variables : undefined,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    contextValue: { ctx, caller: auth.caller },
  });
  const errors = result.errors?.map((error) =>
    formatGraphQLError(error, error.path ? 'InternalFailure' : 'ValidationError'),
  );
  sendJson(
    res,
    200,
    errors ? { data: result.data ?? null, errors } : { data: result.data ?? null },
  );
}
