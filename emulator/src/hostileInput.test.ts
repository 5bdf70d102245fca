import { IDENTITY_POOL_ID } from './config';
import {
  credentialsFor,
  graphql,
  iamHeaders,
  identityCall,
  realtimeFirstAnswer,
  type AwsCredentials,
} from './clients.testSupport';
import { spawnEmulator, type EmulatorProcess } from './emulatorProcess.testSupport';
import { clientFrame, rawRequest, rawUpgrade } from './rawWire.testSupport';

// What a careless or hostile client sends, against the emulator in its own process:
// each case gets its answer, and the process answers as before afterwards.

let emulator: EmulatorProcess;
let guest: AwsCredentials;
let guestId: string;

beforeAll(async () => {
  emulator = await spawnEmulator(['--memory']);
  ({ credentials: guest, identityId: guestId } = await credentialsFor(emulator.url));
  await graphql(emulator.url, { credentials: guest }, 'mutation { loginAsGuest { result } }');
}, 30_000);
afterAll(() => emulator.stop());

/** Sends one frame after a proper upgrade and gives the close code the server answers. */
async function closeCodeAfter(frame: Buffer): Promise<number | null> {
  const raw = await rawUpgrade(emulator.url, '/graphql/realtime', ['graphql-ws']);
  expect(raw.status).toBe(101);
  raw.socket.write(frame);
  return raw.closeCode();
}

function signedGraphql(body: string, sentBody = body) {
  const headers = iamHeaders(`${emulator.url}/graphql`, body, guest);
  return rawRequest(emulator.url, { method: 'POST', path: '/graphql', headers, body: sentBody });
}

const aliases = (count: number) =>
  `query { ${Array.from({ length: count }, (_, index) => `a${index}: getQuotaLimit { limit }`).join(' ')} }`;

const limitError = {
  data: null,
  errors: [expect.objectContaining({ errorType: 'LimitExceededException' })],
};

/** Fragments that double at every level: 2^30 fields once spread. */
const doublingFragments = () =>
  [
    'query { ...F30 }',
    'fragment F0 on Query { getQuotaLimit { limit } }',
    ...Array.from(
      { length: 30 },
      (_, index) => `fragment F${index + 1} on Query { ...F${index} ...F${index} }`,
    ),
  ].join('\n');

const cases: [string, () => Promise<unknown>, unknown][] = [
  [
    'a text frame of invalid UTF-8',
    () => closeCodeAfter(Buffer.from('818201020304fefc', 'hex')),
    1007,
  ],
  ['a frame with the RSV1 bit', () => closeCodeAfter(clientFrame(0xc1, Buffer.from('{}'))), 1002],
  ['an unmasked frame', () => closeCodeAfter(Buffer.from('8102' + '7b7d', 'hex')), 1002],
  [
    'a frame of an unknown opcode',
    () => closeCodeAfter(clientFrame(0x83, Buffer.from('{}'))),
    1002,
  ],
  [
    'a frame announcing 100 MiB',
    () =>
      closeCodeAfter(
        Buffer.concat([Buffer.from('82ff0000000006400000', 'hex'), Buffer.from([1, 2, 3, 4])]),
      ),
    1009,
  ],
  [
    'an upgrade without the graphql-ws subprotocol',
    async () => (await rawUpgrade(emulator.url, '/graphql/realtime', ['chat'])).status,
    400,
  ],
  [
    'connect headers with a __proto__ key',
    () => realtimeFirstAnswer(emulator.url, '{"__proto__":{"authorization":"x"},"host":"h"}'),
    'connection_error',
  ],
  [
    'a guest-signed query of 100,000 aliases',
    async () => JSON.parse((await signedGraphql(JSON.stringify({ query: aliases(100_000) }))).body),
    limitError,
  ],
  [
    'fragments that spread to 2^30 fields',
    async () =>
      JSON.parse((await signedGraphql(JSON.stringify({ query: doublingFragments() }))).body),
    limitError,
  ],
  [
    'a query that resolves 67,000 fields',
    async () => {
      const query = `query { ${Array.from({ length: 1000 }, (_, index) => `m${index}: getImageModels { ...M }`).join(' ')} }
        fragment M on ImageModel { modelId modelName modelImageUrl modelHighlightStatus isEnabled modelType }`;
      return JSON.parse((await signedGraphql(JSON.stringify({ query }))).body);
    },
    limitError,
  ],
  [
    'a query of 20,000 nested selections',
    async () =>
      JSON.parse(
        (
          await signedGraphql(
            JSON.stringify({ query: `{ ${'a { '.repeat(20_000)}${' }'.repeat(20_000)} }` }),
          )
        ).body,
      ),
    limitError,
  ],
  [
    'a body of 13 MiB',
    async () => {
      const answer = await signedGraphql(
        JSON.stringify({ query: '{ getQuotaLimit { limit } }', pad: 'x'.repeat(13 << 20) }),
      );
      return [answer.status, JSON.parse(answer.body)];
    },
    [413, { errors: [expect.objectContaining({ errorType: 'PayloadTooLargeException' })] }],
  ],
  [
    'a signed query whose body was swapped',
    async () => {
      const answer = await signedGraphql(
        JSON.stringify({ query: '{ getQuotaLimit { limit } }' }),
        JSON.stringify({
          query: 'mutation { deleteAccountRequest(email: "", reason: "swapped") { result } }',
        }),
      );
      return answer.status;
    },
    401,
  ],
  [
    'a JSON body that is no GraphQL request',
    async () => {
      const answer = await signedGraphql('[1, 2, 3]');
      return [answer.status, JSON.parse(answer.body)];
    },
    [400, { errors: [expect.objectContaining({ errorType: 'MalformedHttpRequestException' })] }],
  ],
  [
    'the control endpoint under a foreign Host',
    async () =>
      (
        await rawRequest(emulator.url, {
          path: '/control/accounts',
          headers: { host: 'evil.example' },
        })
      ).status,
    403,
  ],
  [
    'a control PATCH of the account __proto__',
    async () => {
      const patched = await rawRequest(emulator.url, {
        method: 'PATCH',
        path: '/control/accounts/__proto__',
        headers: { 'content-type': 'application/json' },
        body: '{"credits":777}',
      });
      const accounts = JSON.parse(
        (await rawRequest(emulator.url, { path: '/control/accounts' })).body,
      ) as {
        userId: string;
        credits: number;
      }[];
      return [patched.status, accounts.find((account) => account.userId === guestId)?.credits];
    },
    [404, 0],
  ],
  [
    'credentials for the identity __proto__',
    async () =>
      (await identityCall(emulator.url, 'GetCredentialsForIdentity', { IdentityId: '__proto__' }))
        .body.__type,
    'ResourceNotFoundException',
  ],
  [
    'GetId with a Logins map keyed __proto__',
    async () =>
      (
        await identityCall(emulator.url, 'GetId', {
          IdentityPoolId: IDENTITY_POOL_ID,
          Logins: JSON.parse('{"__proto__": "a.b.c"}') as Record<string, string>,
        })
      ).body.__type,
    'NotAuthorizedException',
  ],
  [
    'a redirect_uri with CR/LF',
    async () =>
      (
        await rawRequest(emulator.url, {
          path: `/oauth2/authorize?${new URLSearchParams({
            client_id: '4emulatorclient0000000000a',
            response_type: 'code',
            redirect_uri: 'http://127.0.0.1/\r\nSet-Cookie: a=b',
            code_challenge: 'a'.repeat(43),
            code_challenge_method: 'S256',
          })}`,
        })
      ).status,
    400,
  ],
  [
    'a logout_uri with CR/LF',
    async () =>
      (
        await rawRequest(emulator.url, {
          path: `/logout?${new URLSearchParams({ client_id: '4emulatorclient0000000000a', logout_uri: 'rudevarid://\r\nx: y' })}`,
        })
      ).status,
    400,
  ],
  [
    'an identity call that is not JSON',
    async () => {
      const answer = await rawRequest(emulator.url, {
        method: 'POST',
        path: '/identity/',
        headers: { 'x-amz-target': 'AWSCognitoIdentityService.GetId' },
        body: '{"IdentityPoolId":',
      });
      return [answer.status, answer.headers['content-type'], JSON.parse(answer.body).__type];
    },
    [400, 'application/x-amz-json-1.1', 'SerializationException'],
  ],
];

describe('hostile input', () => {
  it.each(cases)('answers %s and keeps answering', async (_case, send, expected) => {
    expect(await send()).toEqual(expected);
    const after = await rawRequest(emulator.url, { path: '/' });
    expect(after.status).toBe(200);
    expect(emulator.alive()).toBe(true);
  });

  it('has written nothing to stderr', () => {
    expect(emulator.stderr()).toBe('');
  });
});
