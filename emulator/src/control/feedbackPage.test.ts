import { startEmulator, type RunningEmulator } from '../server';
import { credentialsFor, graphql } from '../clients.testSupport';
import { rawRequest } from '../rawWire.testSupport';
import { FEEDBACK_PAGE_PATH } from './feedbackPage';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
});
afterAll(() => emulator.close());

const SEND =
  'mutation ($email: String!, $reason: String!) { deleteAccountRequest(email: $email, reason: $reason) { result } }';

async function sendFeedback(email: string, reason: string) {
  const { credentials } = await credentialsFor(emulator.url);
  const answer = await graphql(emulator.url, { credentials }, SEND, { email, reason });
  expect(answer.body.data?.deleteAccountRequest).toEqual({ result: 'SUCCESS' });
}

describe('the feedback page', () => {
  it('lists what was sent, escaping every text, newest first', async () => {
    await sendFeedback('', 'The first note.');
    await sendFeedback(
      '"><img src=x onerror=alert(1)>@example.com',
      '<script>alert("reason")</script>\nsecond line & more',
    );
    const res = await fetch(`${emulator.url}${FEEDBACK_PAGE_PATH}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).not.toMatch(/<script>|<img/);
    expect(html).toContain('&lt;script&gt;alert(&quot;reason&quot;)&lt;/script&gt;');
    expect(html).toContain('second line &amp; more');
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;@example.com');
    expect(html).toContain('no e-mail given');
    expect(html.indexOf('second line')).toBeLessThan(html.indexOf('The first note.'));
  });

  it.each([
    ['a foreign Host', { host: 'evil.example' }],
    ['a DNS-rebinding Host', { host: '127.0.0.1.evil.example:4000' }],
    ['a page of another site', { origin: 'https://evil.example' }],
  ])('answers %s with 403 and shows nothing', async (_case, headers) => {
    const answer = await rawRequest(emulator.url, { path: FEEDBACK_PAGE_PATH, headers });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('first note');
  });
});
