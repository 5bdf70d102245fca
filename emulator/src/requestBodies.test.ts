/*
 * Tests how the emulator treats request bodies that are large, numerous or slow. The first group
 * sends only headers over a raw connection and expects the refusal without a body. The second
 * measures the memory of an emulator in a process of its own during a burst of requests. The third
 * shortens the request timeout and sends in small pieces to see which requests are cut off.
 */
import { startEmulator, type RunningEmulator } from './server';
import { credentialsFor, iamHeaders, type AwsCredentials } from './clients.testSupport';
import { spawnEmulator } from './emulatorProcess.testSupport';
import { measuredBurst, paddedGraphqlBody, type BurstKind } from './requestBurst.testSupport';
import { sendSlowly } from './rawWire.testSupport';

// Bodies as a careless or hostile client sends them: a large one the caller has no right
// to send, many at once, and one that trickles.

const MiB = 1024 * 1024;
/**
 * Below the size that is refused as too large, so the 401 and 403 answers to it are about the
 * caller and not the length; 13 MiB further down is over it.
 */
const LARGE = 11 * MiB;

/**
 * The two empty strings give the final line break and the blank line that end the headers.
 */
function requestHead(path: string, headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return [`POST ${path} HTTP/1.1`, ...lines, '', ''].join('\r\n');
}

describe('a large body before the caller is known', () => {
  let emulator: RunningEmulator;
  let guest: AwsCredentials;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only after the start.
    emulator = await startEmulator({ port: 0, memory: true, quiet: true });
    ({ credentials: guest } = await credentialsFor(emulator.url));
  });
  afterAll(() => emulator.close());

  const large = paddedGraphqlBody(LARGE);
  // A function, because the emulator does not exist yet while the describe block is being set up.
  const host = () => new URL(emulator.url).host;
  // Signs the body and declares its length in bytes, whether or not the body is then sent.
  const signed = (body: string, credentials = guest) => {
    const headers = iamHeaders(`${emulator.url}/graphql`, body, credentials);
    return { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  };
  const plain = (extra: Record<string, string>) => ({
    host: host(),
    'content-type': 'application/json',
    'content-length': String(LARGE),
    ...extra,
  });

  // The headers are given as functions since the table is built before beforeAll has run; each row
  // calls its own inside the test.
  it.each<[string, () => Record<string, string>, number, string]>([
    ['no authorisation', () => plain({}), 401, 'UnauthorizedException'],
    [
      'an authorisation that is no signature',
      () => plain({ authorization: 'AWS4-HMAC-SHA256 Credential=nonsense' }),
      401,
      'UnauthorizedException',
    ],
    [
      'a signature with credentials the emulator never issued',
      () =>
        signed(large, {
          accessKeyId: 'ASIAFORGEDFORGEDFORGED',
          secretAccessKey: 'x'.repeat(40),
          sessionToken: 'e30.bm90LWEtbWFj',
        }),
      401,
      'UnauthorizedException',
    ],
    [
      'a signature made 10 minutes ago',
      () => {
        // Signed at the present time first; the date is then replaced without signing again.
        const headers = signed(large);
        // Brings the ISO form to the compact one of x-amz-date by removing dashes, colons and
        // milliseconds: 03:04:05.678Z becomes 030405Z.
        const old = new Date(Date.now() - 10 * 60_000).toISOString().replace(/[:-]|\.\d{3}/g, '');
        return { ...headers, 'x-amz-date': old };
      },
      403,
      'InvalidSignatureException',
    ],
    [
      'a user-pool token that is none',
      () => plain({ authorization: 'eyJhbGciOiJSUzI1NiJ9.e30.c2ln' }),
      401,
      'UnauthorizedException',
    ],
    [
      "a guest's request declaring 13 MiB",
      () => ({ ...signed(large), 'content-length': String(13 * MiB) }),
      413,
      'PayloadTooLargeException',
    ],
  ])('answers %s from the headers alone, no body sent', async (_case, headers, status, type) => {
    // The list of chunks is empty although the headers promise megabytes. A server that waited for
    // the body before judging the caller would not answer here.
    const answer = await sendSlowly(emulator.url, requestHead('/graphql', headers()), [], 0, 5000);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(`"errorType":"${type}"`);
  });

  // The counterpart to the refusals above: with a valid signature the body is awaited, even when
  // it comes in two parts.
  it("reads a known guest's body once it comes, and answers it", async () => {
    const body = paddedGraphqlBody(64 * 1024);
    const answer = await sendSlowly(
      emulator.url,
      requestHead('/graphql', signed(body)),
      [body.slice(0, 1000), body.slice(1000)],
      150,
    );
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('"getQuotaLimit":{"limit":30}');
  });
});

describe('a burst of large bodies', () => {
  const body = Buffer.from(paddedGraphqlBody(LARGE));
  // 100 bodies of 11 MiB make 1100 MiB, far over the bound below. Unsigned requests can be refused
  // from their headers, whereas the wrongly signed ones name a known guest and need their body
  // read first.
  it.each<[BurstKind, number]>([
    ['unsigned', 100],
    ['wrongly signed', 100],
  ])(
    'refuses %s requests, %i at once, holding the memory to a bound',
    async (kind, count) => {
      // Its own process, so that its memory is the emulator's alone.
      const emulator = await spawnEmulator(['--memory']);
      try {
        const { statuses, peakGrowth } = await measuredBurst(emulator, kind, count, body);
        // A request without an answer counts as status 0, so this also shows that no connection
        // was dropped.
        expect(statuses).toEqual(Array.from({ length: count }, () => 401));
        // Two bodies of the largest size at once, the copies reading one makes and what the
        // collector has not yet freed; read all at once, the burst took over 550 MiB.
        expect(peakGrowth).toBeLessThan(250 * MiB);
        expect(emulator.alive()).toBe(true);
      } finally {
        // In finally, so that a failed expectation does not leave the process running.
        await emulator.stop();
      }
    },
    60_000,
  );
});

describe('a request that arrives slowly', () => {
  let emulator: RunningEmulator;
  beforeAll(async () => {
    // One second instead of the default, so that the trickling cases run over it quickly.
    emulator = await startEmulator({ port: 0, memory: true, quiet: true, requestTimeoutMs: 1000 });
  });
  afterAll(() => emulator.close());

  const form = 'grant_type=refresh_token&client_id=4emulatorclient0000000000a&refresh_token=x';
  const headOf = (length: number) =>
    requestHead('/oauth2/token', {
      host: '127.0.0.1',
      'content-type': 'application/x-www-form-urlencoded',
      'content-length': String(length),
    });

  // The form has 77 characters, so a byte every 150 ms would take over 11 seconds, and the 40
  // header lines about 6; both pass the timeout of one second. The two-part body needs about 200
  // ms and gets as far as the endpoint, which answers 400 for its content.
  it.each<[string, string, (string | Buffer)[], number, number]>([
    ['a body that trickles a byte at a time', headOf(form.length), form.split(''), 150, 408],
    [
      'headers that trickle',
      'POST /oauth2/token HTTP/1.1\r\n',
      Array.from({ length: 40 }, (_, index) => `x-slow-${index}: 1\r\n`),
      150,
      408,
    ],
    [
      'a body sent in two parts well within the time',
      headOf(form.length),
      [form.slice(0, 10), form.slice(10)],
      200,
      400,
    ],
  ])('answers %s', async (_case, head, chunks, intervalMs, status) => {
    const answer = await sendSlowly(emulator.url, head, chunks, intervalMs, 8000);
    expect(answer.status).toBe(status);
    // Well short of the 6 and 11 seconds that sending everything would take, so the answer must
    // have come while the client was still sending.
    if (status === 408) expect(answer.elapsedMs).toBeLessThan(4000);
  });
});
