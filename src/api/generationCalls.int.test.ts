/*
 * Runs the seven task-start calls against a live emulator and checks the variables each one puts
 * on the wire. A recorder wraps fetch at module load, then the setup starts the emulator, points
 * the Amplify clients at it and logs in one guest whom the tests share. A helper marks the
 * recorder's length, runs a call and parses the GraphQL body sent after the mark. One table feeds
 * the same full request to each call, and a last test sends a sparse one.
 */
import { startEmulator, type RunningEmulator } from '../../emulator/src/server';
import { solidPngBase64 } from '../../emulator/src/pictures.testSupport';
import { APIAuth } from './apiAuth';
import { loginAsGuestCall } from './accountCalls';
import { connectToEmulator, provideWebSocket, recordFetch } from './emulatorClients.testSupport';
import {
  generateAvatarImagesTaskCall,
  generateCharacterImageToImagesTaskCall,
  generateCharacterTextToImagesTaskCall,
  generateCharacterV2TextToImagesTaskCall,
  generateImageToImagesTaskCall,
  generateInpaintImagesTaskCall,
  generateTextToImagesTaskCall,
} from './generationCalls';
import type { TaskStartRequest } from './taskStartRequest';

// Calls go through the clients these tests configure (`connectToEmulator`).
jest.mock(
  '../app/clients',
  () =>
    jest.requireActual<{ emulatorClientsModule: object }>('./emulatorClients.testSupport')
      .emulatorClientsModule,
);
// A fixed id, so that the headers of each request can be built under Node.
jest.mock('../device/deviceId', () => ({ getDeviceId: () => 'int-test-device' }));

// One request with every field; each call must send its own document's variables only.
// TWO_TO_THREE is 512 × 768; opaque, so as a mask it marks everything.
const PICTURE = solidPngBase64(512, 768);
/**
 * `auth` chooses how the request is authorised and is no variable of a document, so it appears in
 * none of the expected sets below.
 */
const everything: TaskStartRequest = {
  auth: APIAuth.PUBLIC,
  characterStyle: 'FRIEREN',
  prompt: 'a quiet harbour',
  imageBase64String: PICTURE,
  maskBase64String: PICTURE,
  imageStyle: 'ANIME_PASTEL',
  imageSize: 'TWO_TO_THREE',
  generateType: 'WITH_ADS',
  imageAdvancedSettings: ['SCARY'],
  poseId: 'pose-1',
  gender: 'FEMALE',
};

let emulator: RunningEmulator;
/**
 * In place before the guest login, so the list already holds requests when the first test starts;
 * readers must slice from their own mark.
 */
const recorder = recordFetch();

beforeAll(async () => {
  provideWebSocket();
  // Port 0 lets the system pick a free port, so the address is known only once the emulator has
  // started.
  emulator = await startEmulator({ port: 0, memory: true, taskDelayMs: 0, quiet: true });
  connectToEmulator(emulator.url);
  await loginAsGuestCall();
});

afterAll(async () => {
  recorder.restore();
  await emulator.close();
});

/**
 * Answers the variables of the first GraphQL request sent while `call` ran. With 3 requests
 * recorded on entry, the search starts at index 3, and the URL filter drops credential traffic. If
 * `call` rejects, or sends no GraphQL request, this throws and the test fails.
 */
async function sentVariablesOf(call: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const from = recorder.requests.length;
  await call();
  const [request] = recorder.requests.slice(from).filter(({ url }) => url.endsWith('/graphql'));
  return (JSON.parse(request.body ?? '{}') as { variables: Record<string, unknown> }).variables;
}

/**
 * The variables that appear in all seven rows of the table.
 */
const common = { generateType: 'WITH_ADS', imageSize: 'TWO_TO_THREE', prompt: 'a quiet harbour' };

describe('task-start calls', () => {
  // Each row is a name, a call and its full set of variables. `inpaintOption` and `preferredStyle`
  // are not in the request: the calls set them.
  it.each<[string, (request: TaskStartRequest) => Promise<unknown>, Record<string, unknown>]>([
    [
      'text to image',
      generateTextToImagesTaskCall,
      { ...common, imageAdvancedSettings: ['SCARY'], imageStyle: 'ANIME_PASTEL', poseId: 'pose-1' },
    ],
    [
      'image to image',
      generateImageToImagesTaskCall,
      {
        ...common,
        imageAdvancedSettings: ['SCARY'],
        imageBase64String: PICTURE,
        imageStyle: 'ANIME_PASTEL',
      },
    ],
    [
      'inpaint',
      generateInpaintImagesTaskCall,
      {
        ...common,
        imageBase64String: PICTURE,
        imageStyle: 'ANIME_PASTEL',
        maskBase64String: PICTURE,
        inpaintOption: 'INPAINT_MASK',
      },
    ],
    [
      'avatar',
      generateAvatarImagesTaskCall,
      { ...common, gender: 'FEMALE', imageBase64String: PICTURE, imageStyle: 'ANIME_PASTEL' },
    ],
    [
      'character V2 text to image',
      generateCharacterV2TextToImagesTaskCall,
      { ...common, characterStyle: 'FRIEREN', poseId: 'pose-1', preferredStyle: null },
    ],
    [
      'character image to image',
      generateCharacterImageToImagesTaskCall,
      {
        ...common,
        characterStyle: 'FRIEREN',
        imageAdvancedSettings: ['SCARY'],
        imageBase64String: PICTURE,
        imageStyle: 'ANIME_PASTEL',
      },
    ],
    [
      'character text to image',
      generateCharacterTextToImagesTaskCall,
      {
        ...common,
        characterStyle: 'FRIEREN',
        imageAdvancedSettings: ['SCARY'],
        imageStyle: 'ANIME_PASTEL',
        poseId: 'pose-1',
      },
    ],
  ])('%s sends exactly its variables and starts a task', async (_name, call, expected) => {
    // Filled inside the callback, because the helper hands back the variables and not the call's
    // answer.
    let answer: unknown;
    const variables = await sentVariablesOf(async () => {
      answer = await call(everything);
    });
    // Parsed JSON holds no undefined values, so one variable too many fails this as surely as one
    // too few.
    expect(variables).toEqual(expected);
    // Searched as text because each mutation answers under a field name of its own; an empty id
    // does not match.
    expect(JSON.stringify(answer)).toMatch(/"taskId":"[^"]+"/);
  });

  it('sends the fields a request leaves out as null', async () => {
    const variables = await sentVariablesOf(() =>
      generateTextToImagesTaskCall({
        auth: APIAuth.PUBLIC,
        prompt: 'a quiet harbour',
        imageSize: 'ONE_TO_ONE',
        imageStyle: 'ANIME_PASTEL',
        imageAdvancedSettings: [],
      }),
    );
    // `generateType` and `poseId` were left out and arrive as null, while the empty settings list
    // stays `[]`: only null and undefined are replaced.
    expect(variables).toEqual({
      generateType: null,
      imageAdvancedSettings: [],
      imageSize: 'ONE_TO_ONE',
      imageStyle: 'ANIME_PASTEL',
      poseId: null,
      prompt: 'a quiet harbour',
    });
  });
});
