import { credentialsFor, decodeClaims, graphql, signIn, taskUpdate } from './clients.testSupport';
import { fillUp, scratchFolder } from './dataFolders.testSupport';
import { pngOf } from './pictures.testSupport';
import { spawnEmulator, type EmulatorProcess } from './emulatorProcess.testSupport';

// The emulator's own faults are not the caller's: a disk that fills while a task or a video
// is under way ends it in an error, and whatever was charged for it is given back.

const TEXT_TASK = `mutation { generateTextToImagesTask(generateType: null, imageAdvancedSettings: [],
  imageSize: ONE_TO_ONE, imageStyle: INK_WASH, poseId: null, prompt: "a kite") { taskId } }`;
const GENERATE_VIDEO = `mutation ($picture: String!) { generateUserVideoV2(modelId: "motion-pro",
  prompt: "a kite in the wind", imageBase64String: $picture, type: DISCOUNTED, duration: 5) { result } }`;
// Noise, so that the file cannot be squeezed into the room left.
const NOISY_PICTURE = pngOf(512, 512, (x, y) => [
  (x * 7919 + y * 104729) % 251,
  (x * y) % 253,
  (x ^ y) % 255,
  255,
]).toString('base64');

const scratch = scratchFolder(48 * 1024 * 1024);
let emulator: EmulatorProcess;

beforeAll(async () => {
  emulator = await spawnEmulator(['--data', scratch.dir, '--task-delay', '1500']);
}, 30_000);
afterAll(async () => {
  await emulator.stop();
  scratch.remove();
});

const accountOf = async (userId: string) => {
  const accounts = (await (await fetch(`${emulator.url}/control/accounts`)).json()) as {
    userId: string;
    dailyQuota: number;
    credits: number;
  }[];
  return accounts.find((account) => account.userId === userId);
};

describe('a disk that fills during a task', () => {
  it('ends it UNKNOWN_ERROR with the daily quota given back, and the next task runs as ever', async () => {
    const { credentials, identityId } = await credentialsFor(emulator.url);
    await graphql(emulator.url, { credentials }, 'mutation { loginAsGuest { result } }');
    const started = await graphql(emulator.url, { credentials }, TEXT_TASK);
    const taskId = String(
      (started.body.data?.generateTextToImagesTask as { taskId: string }).taskId,
    );
    expect((await accountOf(identityId))?.dailyQuota).toBe(29);

    const free = fillUp(scratch, 16 * 1024);
    let update;
    try {
      update = await taskUpdate(emulator.url, credentials, taskId);
    } finally {
      free();
    }
    expect(update.state).toBe('UNKNOWN_ERROR');
    expect(update.userCredits?.dailyQuota).toBe(30);
    expect((await accountOf(identityId))?.dailyQuota).toBe(30);

    const next = await graphql(emulator.url, { credentials }, TEXT_TASK);
    const nextId = String((next.body.data?.generateTextToImagesTask as { taskId: string }).taskId);
    expect((await taskUpdate(emulator.url, credentials, nextId)).state).toBe('COMPLETE');
    expect((await accountOf(identityId))?.dailyQuota).toBe(29);
  }, 30_000);
});

describe('a disk that fills as a video is requested', () => {
  it('refuses the video with the credits untouched', async () => {
    const tokens = await signIn(emulator.url, { email: 'full.disk@example.com', name: 'Full' });
    const userId = String(decodeClaims(tokens.id_token).sub);
    await graphql(
      emulator.url,
      { token: tokens.access_token },
      'query { getUserDetail { credits } }',
    );
    await fetch(`${emulator.url}/control/accounts/${userId}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credits: 40, freeCredits: 0 }),
    });

    const free = fillUp(scratch, 256 * 1024);
    let answer;
    try {
      answer = await graphql(emulator.url, { token: tokens.access_token }, GENERATE_VIDEO, {
        picture: NOISY_PICTURE,
      });
    } finally {
      free();
    }
    expect(answer.body.data?.generateUserVideoV2 ?? null).toBeNull();
    expect(answer.body.errors?.length).toBeGreaterThan(0);
    expect((await accountOf(userId))?.credits).toBe(40);
    const videos = (await (await fetch(`${emulator.url}/control/videos`)).json()) as unknown[];
    expect(videos).toEqual([]);
  }, 30_000);
});
