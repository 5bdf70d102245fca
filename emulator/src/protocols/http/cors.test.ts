import { startEmulator, type RunningEmulator } from '../../server';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
});
afterAll(() => emulator.close());

// The headers Amplify's clients send from a web page on the dev server's port.
describe('CORS preflight from a loopback page', () => {
  it.each([
    [
      '/graphql',
      'authorization,content-type,x-amz-date,x-amz-security-token,x-amz-user-agent,x-platform,x-deviceid,x-version',
    ],
    [
      '/identity',
      'amz-sdk-invocation-id,amz-sdk-request,cache-control,content-type,x-amz-target,x-amz-user-agent',
    ],
    ['/oauth2/token', 'content-type'],
  ])('allows what Amplify sends to %s', async (path, headers) => {
    const res = await fetch(`${emulator.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': headers,
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(headers.split(',')));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('refuses a preflight from another site', async () => {
    const res = await fetch(`${emulator.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
