import { type ChildProcess, spawn } from 'child_process';
import { createHash as mockCreateHash, getRandomValues as mockGetRandomValues } from 'crypto';
import { WebBrowserResultType, type WebBrowserAuthSessionResult } from 'expo-web-browser';
import { request } from 'http';
import { join } from 'path';
import { createInterface } from 'readline';

import { authRedirect } from '../../device/authRedirect';
import { createHostedSignIn, type HostedSignIn } from './hostedSignIn';
import { SessionRejectedError } from './sessionRejectedError';

// The native crypto module is absent under Jest; Node's crypto computes the same PKCE values.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
  getRandomValues: (array: Uint8Array) => mockGetRandomValues(array),
  digestStringAsync: async (
    _algorithm: string,
    text: string,
    options: { encoding: 'base64' | 'hex' },
  ) => mockCreateHash('sha256').update(text).digest(options.encoding),
}));

// The browser session: the test plays the user who picks an account on the sign-in page.
jest.mock('../../device/authRedirect', () => ({ authRedirect: jest.fn() }));
const browser = jest.mocked(authRedirect);

const REDIRECT = 'rudevarid://';
const CLIENT_ID = '4emulatorclient0000000000a';

let emulator: ChildProcess;
let url: string;
const appFetch = globalThis.fetch;

/** Node's HTTP client behind the fetch API: the app's fetch needs the native runtime. */
function nodeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(
      String(input),
      {
        method: init?.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: res.statusCode,
              headers,
            }),
          );
        });
      },
    );
    req.on('error', reject);
    req.end(typeof init?.body === 'string' ? init.body : undefined);
  });
}

beforeAll(async () => {
  const root = join(__dirname, '..', '..', '..');
  emulator = spawn(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      'emulator/src/cli.ts',
      '--memory',
      '--port',
      '0',
      '--task-delay',
      '0',
      '--quiet',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: emulator.stdout! });
  url = await new Promise<string>((resolve) => {
    lines.on('line', (line) => {
      const match = /listening on (\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
  });
}, 30000);

beforeEach(() => {
  globalThis.fetch = nodeFetch;
});

afterAll(() => {
  globalThis.fetch = appFetch;
  emulator.kill();
});

function hostedSignIn(): HostedSignIn {
  return createHostedSignIn({
    hostedSignInUrl: `${url}/`,
    clientId: CLIENT_ID,
    scopes: ['aws.cognito.signin.user.admin', 'email', 'openid', 'phone', 'profile'],
    redirectUri: REDIRECT,
  });
}

/** Presses "Continue" on the page the browser was sent to and answers where it lands. */
function pickAccount(authorizeUrl: string): Promise<string> {
  const form = new URL(authorizeUrl).searchParams;
  form.set('email', 'ada.lovelace@example.com');
  form.set('name', 'Ada Lovelace');
  // Node's own client: a browser follows the redirect, and here its target is the answer.
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}/oauth2/authorize`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        res.resume();
        resolve(res.headers.location ?? '');
      },
    );
    req.on('error', reject);
    req.end(form.toString());
  });
}

function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('createHostedSignIn', () => {
  it('signs in with Google by code and PKCE, renews, and revokes', async () => {
    let sentTo = '';
    browser.mockImplementation(async (authorizeUrl, redirectUrl) => {
      sentTo = authorizeUrl;
      expect(redirectUrl).toBe(REDIRECT);
      return { type: 'success', url: await pickAccount(authorizeUrl) };
    });
    const client = hostedSignIn();

    const tokens = await client.signIn();

    const query = Object.fromEntries(new URL(sentTo).searchParams);
    expect(sentTo.startsWith(`${url}/oauth2/authorize?`)).toBe(true);
    expect(query).toMatchObject({
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT,
      response_type: 'code',
      identity_provider: 'Google',
      code_challenge_method: 'S256',
      scope: 'aws.cognito.signin.user.admin email openid phone profile',
    });
    expect(query.state).toEqual(expect.any(String));
    expect(tokens).not.toBeNull();
    expect(claims(tokens!.idToken)).toMatchObject({ email: 'ada.lovelace@example.com' });
    expect(tokens!.refreshToken).toEqual(expect.any(String));

    const renewed = await client.refresh(tokens!.refreshToken!);
    expect(claims(renewed.accessToken).sub).toBe(claims(tokens!.accessToken).sub);

    await client.revoke(tokens!.refreshToken!);
    await expect(client.refresh(tokens!.refreshToken!)).rejects.toBeInstanceOf(
      SessionRejectedError,
    );
  });

  it('ends the hosted session at its sign-out address, which comes back to the app', async () => {
    let sentTo = '';
    browser.mockImplementation(async (logoutUrl, redirectUrl) => {
      sentTo = logoutUrl;
      expect(redirectUrl).toBe(REDIRECT);
      return { type: 'success', url: REDIRECT };
    });

    await hostedSignIn().endSession();

    expect(sentTo).toBe(`${url}/logout?client_id=${CLIENT_ID}&logout_uri=rudevarid%3A%2F%2F`);
    const landed = await new Promise<string | undefined>((resolve, reject) => {
      request(sentTo, (res) => {
        res.resume();
        resolve(res.headers.location);
      })
        .on('error', reject)
        .end();
    });
    expect(landed).toBe(REDIRECT);
  });

  it.each<[string, (authorizeUrl: string) => Promise<WebBrowserAuthSessionResult>]>([
    ['the user closes the page', async () => ({ type: WebBrowserResultType.CANCEL })],
    [
      'the redirect carries another flow’s state',
      async (authorizeUrl) => {
        const landed = new URL(await pickAccount(authorizeUrl));
        landed.searchParams.set('state', 'someone-else');
        return { type: 'success', url: landed.toString() };
      },
    ],
    [
      'the page answers with an error',
      async () => ({ type: 'success', url: `${REDIRECT}?error=access_denied` }),
    ],
  ])('answers null when %s', async (_case, outcome) => {
    browser.mockImplementation(outcome);
    await expect(hostedSignIn().signIn()).resolves.toBeNull();
  });
});
