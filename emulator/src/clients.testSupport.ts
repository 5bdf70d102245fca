// Test-side clients of the emulator. They sign and call exactly as the app's Amplify
// code does (Amplify's own SigV4 signer, the same JSON 1.1 and OAuth requests).
import { signRequest } from '@aws-amplify/core/internals/aws-client-utils';
import { createHash, randomBytes } from 'node:crypto';
import WebSocket from 'ws';

import { CLIENT_ID, IDENTITY_POOL_ID } from './config';

export interface AwsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export interface GraphqlAnswer {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { errorType?: string; message?: string; path?: (string | number)[] }[];
  };
}

export async function identityCall(
  url: string,
  action: 'GetId' | 'GetCredentialsForIdentity',
  input: Record<string, unknown>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${url}/identity`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityService.${action}`,
    },
    body: JSON.stringify(input),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export async function credentialsFor(
  url: string,
  logins?: Record<string, string>,
): Promise<{ identityId: string; credentials: AwsCredentials }> {
  const id = await identityCall(url, 'GetId', {
    IdentityPoolId: IDENTITY_POOL_ID,
    Logins: logins ?? {},
  });
  const identityId = String(id.body.IdentityId);
  const answer = await identityCall(url, 'GetCredentialsForIdentity', {
    IdentityId: identityId,
    Logins: logins,
  });
  const raw = answer.body.Credentials as Record<string, string>;
  return {
    identityId,
    credentials: {
      accessKeyId: raw.AccessKeyId,
      secretAccessKey: raw.SecretKey,
      sessionToken: raw.SessionToken,
    },
  };
}

/** Headers Amplify sends for an IAM-signed request of `body` to `endpoint`. */
export function iamHeaders(
  endpoint: string,
  body: string,
  credentials: AwsCredentials,
  extraHeaders: Record<string, string> = {},
): Record<string, string> {
  const signed = signRequest(
    {
      method: 'POST',
      url: new URL(endpoint),
      headers: { 'content-type': 'application/json; charset=UTF-8', ...extraHeaders },
      body,
    },
    { credentials, signingRegion: 'us-east-1', signingService: 'appsync' },
  );
  return signed.headers;
}

export async function graphql(
  url: string,
  auth: { credentials: AwsCredentials } | { token: string } | null,
  query: string,
  variables?: Record<string, unknown>,
): Promise<GraphqlAnswer> {
  const body = JSON.stringify({ query, variables });
  const endpoint = `${url}/graphql`;
  let headers: Record<string, string> = { 'content-type': 'application/json; charset=UTF-8' };
  if (auth && 'credentials' in auth) headers = iamHeaders(endpoint, body, auth.credentials);
  if (auth && 'token' in auth) headers.authorization = auth.token;
  // fetch sets the host header from the URL, as a browser does.
  delete headers.host;
  const res = await fetch(endpoint, { method: 'POST', headers, body });
  return { status: res.status, body: (await res.json()) as GraphqlAnswer['body'] };
}

export interface PkcePair {
  verifier: string;
  challenge: string;
}

export function pkcePair(): PkcePair {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export const TEST_REDIRECT_URI = 'rudevarid://';

export function authorizeQuery(
  pkce: PkcePair,
  overrides: Record<string, string> = {},
): URLSearchParams {
  return new URLSearchParams({
    response_type: 'code',
    client_id: CLIENT_ID,
    redirect_uri: TEST_REDIRECT_URI,
    state: 'state-123',
    scope: 'openid email profile aws.cognito.signin.user.admin',
    code_challenge: pkce.challenge,
    code_challenge_method: 'S256',
    identity_provider: 'Google',
    ...overrides,
  });
}

/** Presses a sign-in button: returns the redirect location. */
export async function submitSignIn(
  url: string,
  pkce: PkcePair,
  account: { email: string; name: string },
  overrides: Record<string, string> = {},
): Promise<Response> {
  const form = authorizeQuery(pkce, overrides);
  form.set('email', account.email);
  form.set('name', account.name);
  return fetch(`${url}/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
}

export async function tokenRequest(url: string, form: Record<string, string>): Promise<Response> {
  return fetch(`${url}/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: CLIENT_ID, ...form }).toString(),
  });
}

export interface UserTokens {
  access_token: string;
  id_token: string;
  refresh_token: string;
}

/** The whole hosted sign-in for one account. */
export async function signIn(
  url: string,
  account = { email: 'ada.lovelace@example.com', name: 'Ada Lovelace' },
): Promise<UserTokens> {
  const pkce = pkcePair();
  const redirect = await submitSignIn(url, pkce, account);
  const code = new URL(redirect.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const res = await tokenRequest(url, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: TEST_REDIRECT_URI,
    code_verifier: pkce.verifier,
  });
  return (await res.json()) as UserTokens;
}

/** The Logins map Amplify sends: keyed by the id token's issuer without its scheme. */
export function loginsFor(idToken: string): Record<string, string> {
  const payload = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8')) as {
    iss: string;
  };
  return { [payload.iss.replace(/^\w+:\/\//, '')]: idToken };
}

export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

const REALTIME_HEADERS = {
  accept: 'application/json, text/javascript',
  'content-encoding': 'amz-1.0',
  'content-type': 'application/json; charset=UTF-8',
};

const TASK_SUBSCRIPTION = `subscription OnGenerateImagesTask($userTaskId: String!) {
  onGenerateImagesTask(userTaskId: $userTaskId) {
    generateImagesPayload { images { imageUrl fileKey imageId profanityState } imageSize imageStyle imageType prompt publishState }
    state
    userCredits { credits dailyQuota freeCredits limitedTimeQuota }
    userTaskId
  }
}`;

export interface TaskUpdateAnswer {
  state: string;
  generateImagesPayload: {
    images: { imageUrl: string; fileKey: string; imageId: string; profanityState: string }[];
    imageType: string;
  } | null;
  userCredits: { credits: number; dailyQuota: number; freeCredits: number } | null;
}

/** Subscribes to a task as Amplify does and gives its first update (a finished task's is held). */
export async function taskUpdate(
  url: string,
  credentials: AwsCredentials,
  userTaskId: string,
): Promise<TaskUpdateAnswer> {
  const connect = iamHeaders(`${url}/graphql/connect`, '{}', credentials, REALTIME_HEADERS);
  const protocol = `header-${Buffer.from(JSON.stringify(connect)).toString('base64url')}`;
  const socket = new WebSocket(`${url.replace('http', 'ws')}/graphql/realtime`, [
    'graphql-ws',
    protocol,
  ]);
  try {
    return await new Promise<TaskUpdateAnswer>((resolve, reject) => {
      socket.once('error', reject);
      socket.once('open', () => socket.send(JSON.stringify({ type: 'connection_init' })));
      socket.on('message', (raw) => {
        const message = JSON.parse(String(raw)) as {
          type: string;
          payload?: { data?: { onGenerateImagesTask: TaskUpdateAnswer } };
        };
        if (message.type === 'connection_ack') {
          const data = JSON.stringify({ query: TASK_SUBSCRIPTION, variables: { userTaskId } });
          const authorization = iamHeaders(`${url}/graphql`, data, credentials, REALTIME_HEADERS);
          socket.send(
            JSON.stringify({
              id: 'task',
              type: 'start',
              payload: { data, extensions: { authorization } },
            }),
          );
        } else if (message.type === 'data' && message.payload?.data) {
          resolve(message.payload.data.onGenerateImagesTask);
        } else if (message.type === 'error' || message.type === 'connection_error') {
          reject(new Error(`subscription refused: ${JSON.stringify(message.payload)}`));
        }
      });
    });
  } finally {
    socket.terminate();
  }
}

/**
 * Opens a real-time connection with these connect headers (an object, or JSON text as
 * sent), sends connection_init and gives the type of the first answer.
 */
export function realtimeFirstAnswer(
  url: string,
  headers: Record<string, string> | string,
): Promise<string> {
  const json = typeof headers === 'string' ? headers : JSON.stringify(headers);
  const socket = new WebSocket(`${url.replace('http', 'ws')}/graphql/realtime`, [
    'graphql-ws',
    `header-${Buffer.from(json).toString('base64url')}`,
  ]);
  return new Promise<string>((resolve, reject) => {
    socket.once('error', reject);
    socket.on('open', () => socket.send(JSON.stringify({ type: 'connection_init' })));
    socket.once('message', (data) => {
      resolve((JSON.parse(String(data)) as { type: string }).type);
      socket.terminate();
    });
  });
}
