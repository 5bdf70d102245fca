import { execute, type GraphQLSchema } from 'graphql';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ProtocolContext } from '../context';
import { isRecord, parseJsonObject, requestId, sendJson } from '../http/httpIo';
import { checkDeclaredLength } from '../http/requestBodies';
import type { SignedHead } from '../sigv4/sigv4';
import { errorsBody, formatGraphQLError } from './appSyncErrors';
import { authenticateHead, type AuthResult } from './callerAuth';
import { parseOperation } from './graphqlRequest';
import { ExecutionBudget, LIMIT_ERROR_TYPE } from './operationLimits';
import { mediaUrlOf } from '../media/mediaUrls';

export const GRAPHQL_PATH = '/graphql';

/** The request as SigV4 sees it before its body: every header and query pair as sent. */
export function signedHeadOf(req: IncomingMessage): SignedHead {
  const headers = new Map<string, string>();
  for (const [name, values] of Object.entries(req.headersDistinct)) {
    if (values) headers.set(name, values.join(','));
  }
  const url = new URL(req.url ?? '/', 'http://emulator');
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: [...url.searchParams],
    headers,
  };
}

/** POST /graphql: authenticate as AppSync does, then execute within the request limits. */
export async function handleGraphql(
  ctx: ProtocolContext,
  schema: GraphQLSchema,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const answer = (status: number, body: unknown, headers: Record<string, string> = {}) =>
    sendJson(res, status, body, { 'x-amzn-requestid': requestId(), ...headers });
  if (req.method !== 'POST') {
    answer(405, errorsBody('MethodNotAllowed', 'Use POST.'));
    return;
  }
  // The caller is judged from the headers first: a request refused there is answered
  // without its body being read.
  checkDeclaredLength(req);
  const head = authenticateHead(ctx, signedHeadOf(req));
  let body: Buffer = Buffer.alloc(0);
  let auth: AuthResult = head.ok ? { ok: false, message: '' } : head;
  if (head.ok) {
    body = await ctx.bodies.read(req, res);
    auth = head.withBody(body);
  }
  if (!auth.ok) {
    // A signature off the clock is a 403 of its own type, which the AWS signers answer by
    // taking the service's time from the Date header and signing again.
    const errorType = auth.errorType ?? 'UnauthorizedException';
    answer(auth.errorType ? 403 : 401, errorsBody(errorType, auth.message), {
      'x-amzn-errortype': errorType,
    });
    return;
  }
  const request = parseJsonObject(body.toString('utf8'));
  if (!request || typeof request.query !== 'string') {
    answer(400, errorsBody('MalformedHttpRequestException', 'The body is not a GraphQL request.'));
    return;
  }
  const parsed = parseOperation(schema, request.query);
  if (!parsed.ok) {
    answer(200, {
      data: null,
      errors: parsed.errors.map((error) => formatGraphQLError(error, parsed.errorType)),
    });
    return;
  }
  const budget = new ExecutionBudget();
  const result = await execute({
    schema,
    document: parsed.document,
    variableValues: isRecord(request.variables) ? request.variables : undefined,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    contextValue: { domain: ctx.domain, caller: auth.caller, budget, mediaUrl: mediaUrlOf(ctx) },
  });
  if (budget.exceeded) {
    answer(200, { data: null, ...errorsBody(LIMIT_ERROR_TYPE, budget.exceeded) });
    return;
  }
  const errors = result.errors?.map((error) => formatGraphQLError(error, 'ValidationError'));
  answer(200, errors ? { data: result.data ?? null, errors } : { data: result.data ?? null });
}
