import { startEmulator, type RunningEmulator } from '../../server';
import { credentialsFor, iamHeaders, type AwsCredentials } from '../../clients.testSupport';

// Requests that AppSync answers with errors of the request itself.

let emulator: RunningEmulator;
let guest: AwsCredentials;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
  ({ credentials: guest } = await credentialsFor(emulator.url));
});
afterAll(() => emulator.close());

async function post(body: unknown) {
  const text = JSON.stringify(body);
  const headers = iamHeaders(`${emulator.url}/graphql`, text, guest);
  delete headers.host;
  const res = await fetch(`${emulator.url}/graphql`, { method: 'POST', headers, body: text });
  return {
    status: res.status,
    requestId: res.headers.get('x-amzn-requestid'),
    body: await res.json(),
  };
}

const validationError = (message: RegExp, line: number, column: number) => ({
  data: null,
  errors: [
    {
      path: null,
      data: null,
      errorType: 'ValidationError',
      errorInfo: null,
      locations: [{ line, column, sourceName: null }],
      message: expect.stringMatching(message),
    },
  ],
});

describe('errors of the request', () => {
  it.each([
    [
      'an unknown field',
      { query: '{ getQuotaLimit { limit nope } }' },
      validationError(/Cannot query field "nope"/, 1, 25),
    ],
    [
      'a syntax error',
      { query: '{ getQuotaLimit { limit }' },
      validationError(/Syntax Error/, 1, 26),
    ],
    [
      'a variable of the wrong type',
      {
        query: 'query ($l: String) { getImageModels(locale: $l) { modelId } }',
        variables: { l: 5 },
      },
      validationError(
        /Variable "\$l" got invalid value 5; String cannot represent a non string value/,
        1,
        8,
      ),
    ],
    [
      'an enumeration value that does not exist',
      {
        query:
          'mutation ($t: GenerateType) { generateTextToImagesTask(generateType: $t, imageSize: ONE_TO_ONE, imageStyle: ANIME_PASTEL, prompt: "x") { taskId } }',
        variables: { t: 'WITH_GOLD' },
      },
      validationError(/Variable "\$t" got invalid value "WITH_GOLD"/, 1, 11),
    ],
  ])(
    'answers %s with HTTP 200, no data and the validation message',
    async (_case, body, expected) => {
      const answer = await post(body);
      expect(answer.status).toBe(200);
      expect(answer.requestId).toMatch(/^[0-9a-f-]{36}$/);
      expect(answer.body).toEqual(expected);
    },
  );

  // Names every object inherits are no members of an enumeration either.
  it.each(['__proto__', 'constructor', 'toString'])(
    'refuses the image size "%s" as a value ImageSize does not hold',
    async (imageSize) => {
      const answer = await post({
        query:
          'mutation ($s: ImageSize!) { generateTextToImagesTask(generateType: WITH_ADS, imageSize: $s, imageStyle: ANIME_PASTEL, prompt: "x") { taskId } }',
        variables: { s: imageSize },
      });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual(
        validationError(new RegExp(`Variable "\\$s" got invalid value "${imageSize}"`), 1, 11),
      );
    },
  );

  it.each([
    ['a body without a query', { variables: {} }],
    ['a query that is no text', { query: 5 }],
  ])('answers %s with 400 MalformedHttpRequestException', async (_case, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      errors: [expect.objectContaining({ errorType: 'MalformedHttpRequestException' })],
    });
  });
});
