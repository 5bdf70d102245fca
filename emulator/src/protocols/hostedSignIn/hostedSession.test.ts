/*
 * Checks that the hosted sign-in remembers a browser through its cookie, and when it stops doing
 * so. The helpers sign in on the page, reopen the sign-in and log out. In the answers to
 * authorize, a 302 means the session was recognised and a 200 means the page is shown again. The
 * last group runs HostedSessions alone with a clock it can move.
 */
import { CLIENT_ID } from '../../config';
import { startEmulator, type RunningEmulator } from '../../server';
import {
  authorizeQuery,
  decodeClaims,
  graphql,
  pkcePair,
  submitSignIn,
  TEST_REDIRECT_URI,
  tokenRequest,
} from '../../clients.testSupport';
import { HOSTED_SESSION_LIFETIME_MS, HostedSessions } from './hostedSessions';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
});
afterAll(() => emulator.close());

const ADA = { email: 'ada.session@example.com', name: 'Ada Session' };

/** Signs in on the page as a browser does; gives the cookie the page set. */
async function signInOnPage(account = ADA): Promise<string> {
  const res = await submitSignIn(emulator.url, pkcePair(), account);
  expect(res.status).toBe(302);
  const cookie = res.headers.get('set-cookie') ?? '';
  // 32 random bytes make 43 base64url characters without padding, and Max-Age is the one-hour
  // lifetime in seconds.
  expect(cookie).toMatch(/^cognito=[\w-]{43}; Path=\/; Max-Age=3600; HttpOnly; SameSite=Lax$/);
  // Only the name=value part goes back to the server; the attributes are for the browser.
  return cookie.split(';')[0];
}

/** Opens the sign-in as the app does, with the browser's cookie. */
function authorize(cookie: string | null, pkce = pkcePair()) {
  // Redirects are left unfollowed so that the status and the location header can be read.
  return fetch(`${emulator.url}/oauth2/authorize?${authorizeQuery(pkce)}`, {
    headers: cookie === null ? {} : { cookie },
    redirect: 'manual',
  });
}

function logout(cookie: string) {
  const query = new URLSearchParams({ client_id: CLIENT_ID, logout_uri: TEST_REDIRECT_URI });
  return fetch(`${emulator.url}/logout?${query}`, { headers: { cookie }, redirect: 'manual' });
}

describe('the hosted sign-in session', () => {
  it('lets the same browser back in without the page, as the same user', async () => {
    const cookie = await signInOnPage();
    // A fresh pair, because the code from this authorize call must be redeemed with its own
    // verifier and not with the one used on the page.
    const pkce = pkcePair();
    const res = await authorize(cookie, pkce);
    expect(res.status).toBe(302);
    const location = new URL(res.headers.get('location') ?? '');
    expect(location.protocol).toBe('rudevarid:');
    expect(location.searchParams.get('state')).toBe('state-123');
    const tokens = (await (
      await tokenRequest(emulator.url, {
        grant_type: 'authorization_code',
        code: location.searchParams.get('code') ?? '',
        redirect_uri: TEST_REDIRECT_URI,
        code_verifier: pkce.verifier,
      })
    ).json()) as { id_token: string };
    expect(decodeClaims(tokens.id_token)).toMatchObject({ email: ADA.email });
  });

  it('ends at /logout: the cookie is cleared and the page asks again', async () => {
    const cookie = await signInOnPage();
    const res = await logout(cookie);
    expect(res.status).toBe(302);
    expect(res.headers.get('set-cookie')).toBe(
      'cognito=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax',
    );
    // The session is gone on the service's side too, not only from the browser.
    const again = await authorize(cookie);
    // Sends the old cookie on purpose, as a browser that ignored the clearing would.
    expect(again.status).toBe(200);
    expect(await again.text()).toContain('Continue as Ada Lovelace');
  });

  it('does not outlive the deletion of its user', async () => {
    const cookie = await signInOnPage({ email: 'leaving.session@example.com', name: 'Leaving' });
    const pkce = pkcePair();
    // The code comes from the remembered session, which shows it was alive before the account is
    // deleted.
    const code =
      new URL((await authorize(cookie, pkce)).headers.get('location') ?? '').searchParams.get(
        'code',
      ) ?? '';
    const { access_token: token } = (await (
      await tokenRequest(emulator.url, {
        grant_type: 'authorization_code',
        code,
        redirect_uri: TEST_REDIRECT_URI,
        code_verifier: pkce.verifier,
      })
    ).json()) as { access_token: string };
    await graphql(emulator.url, { token }, 'mutation { deleteAccount { result } }');
    expect((await authorize(cookie)).status).toBe(200);
  });

  // The 43-character value matches the cookie's pattern and fails only at the lookup, while the
  // 10,000-character one is already turned away by the pattern.
  it.each([
    ['no cookie', null],
    ['a cookie of its form that it never issued', `cognito=${'a'.repeat(43)}`],
    ['a cookie of 10,000 characters', `cognito=${'b'.repeat(10_000)}`],
    ['a cookie named __proto__', '__proto__=x; constructor=y'],
    ['a cookie without a value', 'cognito'],
  ])('shows the page for %s', async (_case, cookie) => {
    const res = await authorize(cookie);
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('is cleared by a control reset', async () => {
    const cookie = await signInOnPage();
    // Carries no cookie, so it has to clear sessions as a whole. Tests placed after it cannot
    // count on earlier sign-ins.
    await fetch(`${emulator.url}/control/reset`, { method: 'POST' });
    expect((await authorize(cookie)).status).toBe(200);
  });
});

describe('HostedSessions', () => {
  it('forgets a session once its lifetime has passed', () => {
    // Opened at 1,000, the session expires at 3,601,000. It still answers at 3,600,999 and is gone
    // at exactly 3,601,000, because the expiry must lie strictly after the present.
    let now = 1_000;
    const sessions = new HostedSessions(() => now);
    const value = sessions.open('user-1');
    now += HOSTED_SESSION_LIFETIME_MS - 1;
    expect(sessions.subOf(value)).toBe('user-1');
    now += 1;
    expect(sessions.subOf(value)).toBeNull();
  });
});
