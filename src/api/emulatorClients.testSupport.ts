// Node-side wiring of the real clients against a running emulator, for integration tests.
// Only the browser step of the hosted sign-in is replaced: its form is posted over HTTP.
import WebSocket from 'ws';

import { signIn as emulatorSignIn, tokenRequest } from '../../emulator/src/clients.testSupport';
import { buildClientConfiguration } from '../app/clientConfiguration';
import { localProfile } from '../app/profile';
import { createMemoryTokenStore } from '../app/identity/memoryTokenStore.testSupport';
import { createIdentityClient, type IdentityClient } from '../app/identity/identityClient';
import type { HostedSignIn } from '../app/identity/hostedSignIn';
import { SessionRejectedError } from '../app/identity/sessionRejectedError';
import type { StoredTokens } from '../app/identity/storedTokens';
import { createTokenProvider } from '../app/identity/tokenProvider';
import type { ConnectedClients } from '../app/connectedClients';
import { createApiClient, type ApiClient } from './apiClient';
import { configureAmplify, type AmplifySetup } from './configureAmplify';

export interface RecordedRequest {
  url: string;
  /** Every header but the credentials, which are never kept. */
  headers: Record<string, string>;
  /** How the request was authorised: a SigV4 signature, a JWT, or nothing. */
  auth: 'iam' | 'token' | 'none';
  body?: string;
}

const CREDENTIAL_HEADERS = ['authorization', 'x-amz-security-token'];

function authKind(authorization: string | null): RecordedRequest['auth'] {
  if (!authorization) return 'none';
  return authorization.startsWith('AWS4-HMAC-SHA256 ') ? 'iam' : 'token';
}

/** Node 20 has no WebSocket of its own; `ws` speaks the same protocol. */
export function provideWebSocket(): void {
  // ws implements the browser WebSocket API that Amplify uses; only its typings differ.
  globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
}

/** Records every request sent through fetch (credentials only by kind), then sends it unchanged. */
export function recordFetch(): { requests: RecordedRequest[]; restore(): void } {
  const original = globalThis.fetch;
  const requests: RecordedRequest[] = [];
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const headers = new Headers(input instanceof Request ? input.headers : undefined);
    new Headers(init?.headers).forEach((value, name) => headers.set(name, value));
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const auth = authKind(headers.get('authorization'));
    for (const name of CREDENTIAL_HEADERS) headers.delete(name);
    requests.push({ url, headers: Object.fromEntries(headers.entries()), auth, body });
    return original(input, init);
  };
  return {
    requests,
    restore() {
      globalThis.fetch = original;
    },
  };
}

function fromTokenAnswer(answer: Record<string, unknown>): StoredTokens {
  const accessToken = answer.access_token;
  const idToken = answer.id_token;
  if (typeof accessToken !== 'string' || typeof idToken !== 'string') {
    throw new Error('The token endpoint answered without tokens');
  }
  const refreshToken = typeof answer.refresh_token === 'string' ? answer.refresh_token : undefined;
  return { accessToken, idToken, ...(refreshToken ? { refreshToken } : {}) };
}

function httpHostedSignIn(url: string, issued: StoredTokens[]): HostedSignIn {
  return {
    async signIn() {
      const tokens = fromTokenAnswer({ ...(await emulatorSignIn(url)) });
      issued.push(tokens);
      return tokens;
    },
    async refresh(refreshToken) {
      const res = await tokenRequest(url, {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
      });
      const answer = (await res.json()) as Record<string, unknown>;
      if (answer.error === 'invalid_grant') throw new SessionRejectedError();
      return fromTokenAnswer(answer);
    },
    async revoke(refreshToken) {
      await fetch(`${url}/oauth2/revoke`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          client_id: localProfile.userPoolClientId,
          token: refreshToken,
        }).toString(),
      });
    },
    async endSession() {
      // These sign-ins hold no browser session: each one posts the page's form afresh.
    },
  };
}

export interface EmulatorIdentity {
  identity: IdentityClient;
  /** Every session the hosted sign-in issued, oldest first. */
  issued: StoredTokens[];
}

/**
 * The local profile's client configuration, pointed at the emulator at `url`; its GraphQL
 * calls at `graphqlUrl` when another service is to answer them.
 */
export function emulatorSetup(
  url: string,
  graphqlUrl: string = url,
): Omit<AmplifySetup, 'tokenProvider'> {
  return {
    configuration: buildClientConfiguration({
      ...localProfile,
      oauthDomain: new URL(url).host,
      graphqlEndpoint: `${graphqlUrl}/graphql`,
    }),
    appLink: 'rudevarid://',
    identityPoolEndpoint: `${url}/identity`,
  };
}

/**
 * Configures Amplify for the emulator at `url` (its GraphQL calls at `graphqlUrl` if given)
 * and answers the identity client.
 */
export function connectToEmulator(url: string, graphqlUrl?: string): EmulatorIdentity {
  const issued: StoredTokens[] = [];
  const hostedSignIn = httpHostedSignIn(url, issued);
  const tokenProvider = createTokenProvider({
    store: createMemoryTokenStore(),
    refresh: (refreshToken) => hostedSignIn.refresh(refreshToken),
  });
  // As at the app's load: the identity client clears the credentials Amplify was given.
  const credentials = configureAmplify({ ...emulatorSetup(url, graphqlUrl), tokenProvider });
  const identity = createIdentityClient({ tokenProvider, hostedSignIn, credentials });
  return { identity, issued };
}

let apiClient: ApiClient | undefined;

/**
 * What the app's `clients()` answers in these tests (mocked to this): the API client over
 * the Amplify configuration that `connectToEmulator` set, not the app's own profile.
 */
export async function emulatorClients(): Promise<Pick<ConnectedClients, 'api'>> {
  apiClient ??= createApiClient();
  return { api: apiClient };
}

/** `src/app/clients` as these tests mock it. */
export const emulatorClientsModule = { clients: emulatorClients };

/** Polls the emulator until `done` holds for what `read` answers. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export async function control(
  url: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${url}/control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path} answered ${res.status}`);
  return res.json();
}

/**
 * Amplify leaves a 15 s handshake timer behind every real-time connection. Tracking the
 * timers started meanwhile lets a suite clear them once its sockets are closed.
 */
export function trackTimers(): { clear(): void } {
  const original = globalThis.setTimeout;
  const started = new Set<ReturnType<typeof setTimeout>>();
  const tracked = (...args: Parameters<typeof setTimeout>) => {
    const timer = original(...args);
    started.add(timer);
    return timer;
  };
  globalThis.setTimeout = Object.assign(tracked, original);
  return {
    clear() {
      globalThis.setTimeout = original;
      for (const timer of started) clearTimeout(timer);
    },
  };
}
