import { startEmulator, type RunningEmulator } from '../../server';
import { authorizeQuery, pkcePair } from '../../clients.testSupport';
import { rawRequest } from '../../rawWire.testSupport';

// The hosted sign-in page as another site would use it: framed to trick a click, or
// posted to from its own page to sign the browser in as someone else.

let emulator: RunningEmulator;
let host: string;
beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
  host = new URL(emulator.url).host;
});
afterAll(() => emulator.close());

const signInForm = () => {
  const form = authorizeQuery(pkcePair());
  form.set('email', 'mallory@example.com');
  form.set('name', 'Mallory');
  return form.toString();
};

function post(headers: Record<string, string>) {
  return rawRequest(emulator.url, {
    method: 'POST',
    path: '/oauth2/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: signInForm(),
  });
}

describe('the sign-in page', () => {
  it.each<[string, () => Promise<{ status: number; headers: Record<string, unknown> }>, number]>([
    [
      'the page itself',
      () => rawRequest(emulator.url, { path: `/oauth2/authorize?${authorizeQuery(pkcePair())}` }),
      200,
    ],
    [
      'its error page',
      () => rawRequest(emulator.url, { path: '/oauth2/authorize?client_id=someone-else' }),
      400,
    ],
    [
      'the page again after a bad form',
      () =>
        rawRequest(emulator.url, {
          method: 'POST',
          path: '/oauth2/authorize',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: authorizeQuery(pkcePair()).toString(),
        }),
      400,
    ],
  ])('may not be framed by any site: %s', async (_case, load, status) => {
    const answer = await load();
    expect(answer.status).toBe(status);
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(answer.headers['content-security-policy']).toMatch(/default-src 'none'/);
  });

  it.each<[string, () => Record<string, string>, number]>([
    ['another site', () => ({ origin: 'https://evil.example' }), 403],
    ['an opaque origin (a sandboxed frame)', () => ({ origin: 'null' }), 403],
    ['another port of this machine', () => ({ origin: 'http://127.0.0.1:1' }), 403],
    ["the emulator's own page", () => ({ origin: emulator.url }), 302],
    [
      'its own page under the name localhost',
      () => ({ origin: `http://localhost:${emulator.port}`, host: `localhost:${emulator.port}` }),
      302,
    ],
    ['a caller that is no browser page (no origin)', () => ({ host }), 302],
  ])('answers a sign-in form posted from %s with %i', async (_case, headers, status) => {
    const answer = await post(headers());
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(answer.headers['set-cookie']).toBeUndefined();
      expect(answer.headers.location).toBeUndefined();
    } else {
      expect(String(answer.headers['set-cookie'])).toMatch(/^cognito=/);
    }
  });
});
