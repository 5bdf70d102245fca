/*
 * Drives the emulator's videos from outside over HTTP, with GraphQL calls made as signed-in users
 * and /control calls that set credits, end videos or reset everything. User carries one account's
 * token and builds its requests, while control and endVideo reach past GraphQL. One emulator with
 * a very long delay is shared by the earlier groups, so a video there changes status when a test
 * ends it; separate accounts keep credits and lists apart. The tests of the delay start emulators
 * of their own.
 */
import ffmpeg from '@ffmpeg-installer/ffmpeg';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { startEmulator, type RunningEmulator } from '../../server';
import { credentialsFor, decodeClaims, graphql, signIn } from '../../clients.testSupport';
import { pngOf, solidPngBase64, withTrailingBytes } from '../../pictures.testSupport';

const run = promisify(execFile);

// Videos as the app asks for them: requested with a start picture, listed, refreshed by
// id, deleted; ended by the delay or by the control endpoint.

const GENERATE = `mutation GenerateUserVideoV2($modelId: String!, $prompt: String!, $imageBase64String: String!, $type: VideoCostType!, $duration: Int) {
  generateUserVideoV2(modelId: $modelId, prompt: $prompt, imageBase64String: $imageBase64String, type: $type, duration: $duration) { result }
}`;
const LIST =
  'query getUserVideos { getUserVideos { videoId prompt videoUrl status imageClipUrl createdAt duration modelName } }';
const LIST_IDS = `query getUserVideos($videoIds: [String!]) {
  getUserVideos(videoIds: $videoIds) { videoId status videoUrl imageClipUrl }
}`;
const DELETE =
  'mutation deleteUserVideos($videoIds: [String!]) { deleteUserVideos(videoIds: $videoIds) { result } }';
const FIGURES = 'query { getUserDetail { credits freeCredits } }';

interface ListedVideo {
  videoId: string;
  prompt: string;
  videoUrl: string | null;
  status: string;
  imageClipUrl: string | null;
  duration: number;
  modelName: string;
}

/**
 * Shared, so that the tests of ended videos can compare the served still with exactly what was
 * sent.
 */
const START_PICTURE = solidPngBase64(512, 512, [200, 80, 40, 255]);

const GREY_SIDE = 64;

/** The clip's frames, each scaled to 64 × 64 grey bytes, decoded by ffmpeg. */
async function greyFrames(clip: Buffer): Promise<Buffer[]> {
  const dir = mkdtempSync(join(tmpdir(), 'clip-frames-'));
  try {
    const file = join(dir, 'clip.mp4');
    writeFileSync(file, clip);
    // The trailing '-' sends the raw frames to stdout. The buffer encoding matters: decoding the
    // pixels as text would corrupt them.
    const { stdout } = await run(
      ffmpeg.path,
      [
        '-v',
        'error',
        '-i',
        file,
        '-vf',
        `scale=${GREY_SIDE}:${GREY_SIDE},format=gray`,
        '-f',
        'rawvideo',
        '-',
      ],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
    );
    const size = GREY_SIDE * GREY_SIDE;
    // Raw video has no frame headers, so frames are cut by size alone. A clip of 120 frames gives
    // 120 × 4,096 = 491,520 bytes, and each slice is a view on that one buffer.
    return Array.from({ length: stdout.length / size }, (_, index) =>
      stdout.subarray(index * size, (index + 1) * size),
    );
  } finally {
    // In finally, so a failed decode leaves no folder behind either.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Gives 0 for equal frames and at most 255. Both buffers need the same length: a shorter b would
 * yield undefined and turn the sum into NaN.
 */
const meanDifference = (a: Buffer, b: Buffer) =>
  a.reduce((sum, value, index) => sum + Math.abs(value - b[index]), 0) / a.length;

/**
 * One account as its client sees it. signIn is the usual way in; the constructor alone is for
 * carrying an existing token over to another emulator.
 */
class User {
  constructor(
    private readonly emulator: RunningEmulator,
    readonly token: string,
    readonly userId: string,
  ) {}

  /**
   * A caller's figures replace the default object whole, so passing only credits sends no
   * freeCredits at all. The user id comes from the ID token's sub claim, while the access token is
   * the one used for calls.
   */
  static async signIn(
    emulator: RunningEmulator,
    email: string,
    figures: Record<string, number> = { credits: 100, freeCredits: 0 },
  ) {
    const tokens = await signIn(emulator.url, { email, name: email.split('@')[0] });
    const user = new User(emulator, tokens.access_token, String(decodeClaims(tokens.id_token).sub));
    await user.figures(); // the account is made at its first call
    await control(emulator, 'PATCH', `/control/accounts/${user.userId}`, figures);
    return user;
  }

  call(query: string, variables?: Record<string, unknown>) {
    return graphql(this.emulator.url, { token: this.token }, query, variables);
  }

  /**
   * The defaults form a request that is accepted and costs 25 credits. Overrides are spread last,
   * so a test can spoil one field and leave the rest valid.
   */
  generate(overrides: Record<string, unknown> = {}) {
    return this.call(GENERATE, {
      modelId: 'motion-pro',
      prompt: 'a lantern drifting on a lake',
      imageBase64String: START_PICTURE,
      type: 'DISCOUNTED',
      duration: 5,
      ...overrides,
    });
  }

  /**
   * If the call fails there is no list in the answer, and the cast hides that: the result is then
   * null or undefined instead of an array.
   */
  async videos(): Promise<ListedVideo[]> {
    return (await this.call(LIST)).body.data?.getUserVideos as ListedVideo[];
  }

  async videosWithIds(videoIds: unknown): Promise<ListedVideo[]> {
    return (await this.call(LIST_IDS, { videoIds })).body.data?.getUserVideos as ListedVideo[];
  }

  async figures() {
    return (await this.call(FIGURES)).body.data?.getUserDetail;
  }

  /** Requests a video and gives its id. */
  async newVideo(overrides: Record<string, unknown> = {}): Promise<string> {
    const answer = await this.generate(overrides);
    expect(answer.body.data?.generateUserVideoV2).toEqual({ result: 'SUCCESS' });
    // The mutation answers with a result but no id, so the id is read from the list, which is
    // newest first. Requests of one user must therefore run one after another, or two calls could
    // pick up the same video.
    return (await this.videos())[0].videoId;
  }
}

/**
 * Sends no user token. The answer is always parsed as JSON, so an endpoint that replies with an
 * empty body would make this throw.
 */
async function control<T = unknown>(
  emulator: RunningEmulator,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const res = await fetch(`${emulator.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * Leaves status untyped so that it can be sent as a table gives it; the HTTP status and the body
 * are left for the caller to check.
 */
const endVideo = (emulator: RunningEmulator, videoId: string, status: unknown) =>
  control<{ status: string }>(emulator, 'POST', `/control/videos/${videoId}/end`, { status });

// Videos here stay PROCESSING until a test ends them.
let emulator: RunningEmulator;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the tests build addresses from
  // emulator.url. The delay of 600,000 ms is ten minutes.
  emulator = await startEmulator({ port: 0, memory: true, quiet: true, videoDelayMs: 600_000 });
});
afterAll(() => emulator.close());

describe('requesting a video', () => {
  // From 100 credits, the default five-second request costs 25 as DISCOUNTED and 30 as STANDARD,
  // which leaves 75 and 70.
  it.each([
    ['the discounted price for DISCOUNTED', 'DISCOUNTED', { freeCredits: 0, credits: 75 }],
    ['the list price for STANDARD', 'STANDARD', { freeCredits: 0, credits: 70 }],
  ])('charges %s, free credits first', async (_case, type, after) => {
    const user = await User.signIn(emulator, `price.${type}@example.com`, {
      freeCredits: 0,
      credits: 100,
    });
    await user.newVideo({ type });
    expect(await user.figures()).toMatchObject(after);

    const mixed = await User.signIn(emulator, `mixed.${type}@example.com`, {
      freeCredits: 3,
      credits: 100,
    });
    await mixed.newVideo({ type });
    // The 3 free credits go first and the rest is paid: 25 due means 22 from credits, leaving 78,
    // which is 75 + 3. For STANDARD it is 27, leaving 73.
    expect(await mixed.figures()).toMatchObject({ freeCredits: 0, credits: after.credits + 3 });
  });

  it('lists the new video as PROCESSING, with neither clip nor still yet', async () => {
    const user = await User.signIn(emulator, 'processing@example.com');
    await user.newVideo();
    // toEqual also rejects a second video in the list, so this shows that one request makes one
    // entry.
    expect(await user.videos()).toEqual([
      {
        videoId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        prompt: 'a lantern drifting on a lake',
        videoUrl: null,
        status: 'PROCESSING',
        imageClipUrl: null,
        createdAt: expect.any(String),
        duration: 5,
        modelName: 'Motion Pro',
      },
    ]);
  });

  // Each row changes only the fields its case needs. 40 credits would cover the default request at
  // 25, so the rows before the last cannot fail for lack of credits unless their own model or
  // duration costs more.
  it.each([
    ['an unknown model', { modelId: 'motion-max' }, 'InvalidInputException'],
    ['a model id like __proto__', { modelId: '__proto__' }, 'InvalidInputException'],
    [
      'a model that is not offered',
      { modelId: 'motion-legacy', duration: 4, type: 'FREE' },
      'InvalidInputException',
    ],
    ['a duration not in its table', { duration: 7 }, 'InvalidInputException'],
    ['no duration', { duration: null }, 'InvalidInputException'],
    [
      'a price kind the duration does not allow',
      { modelId: 'motion-lite', duration: 10 },
      'InvalidInputException',
    ],
    ['a blank description', { prompt: '   ' }, 'InvalidInputException'],
    ['a refused word', { prompt: 'pure violence' }, 'InvalidInputException'],
    [
      'a picture that is no PNG',
      { imageBase64String: Buffer.from('GIF89a').toString('base64') },
      'InvalidInputException',
    ],
    [
      'a picture with bytes after its end',
      { imageBase64String: withTrailingBytes(START_PICTURE, START_PICTURE) },
      'InvalidInputException',
    ],
    [
      'a picture of no offered size',
      { imageBase64String: solidPngBase64(300, 300) },
      'InvalidInputException',
    ],
    ['too few credits', { modelId: 'motion-cinema', duration: 6 }, 'OutOfCreditsException'],
  ])('refuses %s and charges nothing', async (_case, overrides, errorType) => {
    const user = await User.signIn(emulator, `refused.${_case.replace(/\W+/g, '-')}@example.com`, {
      credits: 40,
    });
    // Taken after signIn has set the credits, so the later comparison covers the refused request
    // alone.
    const before = await user.figures();
    const answer = await user.generate(overrides);
    expect(answer.body.data).toEqual({ generateUserVideoV2: null });
    expect(answer.body.errors?.[0].errorType).toBe(errorType);
    expect(await user.figures()).toEqual(before);
    expect(await user.videos()).toEqual([]);
  });

  it('takes every offered picture size and makes the clip at that size', async () => {
    const user = await User.signIn(emulator, 'wide@example.com');
    const videoId = await user.newVideo({ imageBase64String: solidPngBase64(896, 512) });
    expect((await endVideo(emulator, videoId, 'COMPLETED')).status).toBe(200);
    const [video] = await user.videos();
    const clip = Buffer.from(await (await fetch(video.videoUrl!)).arrayBuffer());
    // The MP4's track header holds the width and height as 16.16 fixed-point numbers.
    const tkhd = clip.indexOf('tkhd');
    // Offsets count from the box's type name: in a version 0 header the width starts 80 bytes
    // after it and the height 4 bytes later. Reading just the upper 16 bits gives the whole
    // pixels: 896 is stored as 0x03800000, whose upper half is 0x0380.
    expect([clip.readUInt16BE(tkhd + 80), clip.readUInt16BE(tkhd + 84)]).toEqual([896, 512]);
  });

  it('moves: its last frame is a closer view of the picture than its first', async () => {
    const user = await User.signIn(emulator, 'moving@example.com');
    // Stripes across the whole picture: a push in widens them frame by frame.
    const stripes = pngOf(512, 512, (x) =>
      Math.floor(x / 16) % 2 ? [250, 250, 250, 255] : [10, 10, 10, 255],
    );
    const videoId = await user.newVideo({ imageBase64String: stripes.toString('base64') });
    expect((await endVideo(emulator, videoId, 'COMPLETED')).status).toBe(200);
    const [video] = await user.videos();
    // Shrinking 512 pixels to 64 leaves each 16-pixel stripe 2 pixels wide, so the dark and light
    // bands are still told apart in the small grey frames.
    const frames = await greyFrames(
      Buffer.from(await (await fetch(video.videoUrl!)).arrayBuffer()),
    );
    // Five seconds at 24 frames a second make 120 frames. A change of frame rate or default
    // duration has to be followed here.
    expect(frames.length).toBe(5 * 24);
    const [first, last] = [frames[0], frames[frames.length - 1]];
    // The stripes at the edges of the first frame are pushed out of the last one.
    expect(meanDifference(first, last)).toBeGreaterThan(40);
    // Neighbouring frames must differ less than the two ends do, so a clip that jumped to the
    // closer view at its second frame and stayed there would not pass.
    expect(meanDifference(first, frames[1])).toBeLessThan(meanDifference(first, last));
  });

  // The guest calls with credentials instead of a user token, so the request has no signed-in user
  // behind it.
  it('is refused to a guest', async () => {
    const { credentials } = await credentialsFor(emulator.url);
    const answer = await graphql(emulator.url, { credentials }, LIST);
    expect(answer.body.errors?.[0].errorType).toBe('Unauthorized');
  });
});

describe('reading and deleting videos', () => {
  let owner: User;
  let other: User;
  let ownVideos: string[];
  let othersVideo: string;

  // These accounts are set up once and shared by the group, so order matters: the test that
  // deletes the caller's own video removes ownVideos[1], and the listing tests before it still
  // need both.
  beforeAll(async () => {
    owner = await User.signIn(emulator, 'owner.videos@example.com');
    other = await User.signIn(emulator, 'other.videos@example.com');
    // The awaits inside the array run in turn, so ownVideos[0] is the older video and ownVideos[1]
    // the newer.
    ownVideos = [
      await owner.newVideo({ prompt: 'first' }),
      await owner.newVideo({ prompt: 'second' }),
    ];
    othersVideo = await other.newVideo();
  });

  it('lists only the caller’s videos, newest first', async () => {
    expect((await owner.videos()).map((video) => video.prompt)).toEqual(['second', 'first']);
  });

  // The ids are wrapped in functions because the table is built while tests are being collected,
  // before beforeAll has filled the variables. The first row asks for the older video first, the
  // reverse of the plain list, so it shows that the order follows the request.
  it.each([
    ['in the order asked', () => [ownVideos[0], ownVideos[1]], () => [ownVideos[0], ownVideos[1]]],
    ['without another account’s video', () => [othersVideo, ownVideos[1]], () => [ownVideos[1]]],
    ['without unknown ids', () => ['__proto__', 'constructor', 'no-such-video'], () => []],
    ['once per id', () => [ownVideos[0], ownVideos[0]], () => [ownVideos[0]]],
    ['empty for an empty list', () => [], () => []],
  ])('refreshes by id %s', async (_case, asked, expected) => {
    expect((await owner.videosWithIds(asked())).map((video) => video.videoId)).toEqual(expected());
  });

  it('deletes only the caller’s own video', async () => {
    expect((await owner.call(DELETE, { videoIds: [othersVideo] })).body.data).toEqual({
      deleteUserVideos: { result: 'FAIL' },
    });
    // FAIL alone would not prove that the video survived, so its owner's list is read as well.
    expect((await other.videos()).map((video) => video.videoId)).toEqual([othersVideo]);

    expect((await owner.call(DELETE, { videoIds: [ownVideos[1]] })).body.data).toEqual({
      deleteUserVideos: { result: 'SUCCESS' },
    });
    expect((await owner.videos()).map((video) => video.videoId)).toEqual([ownVideos[0]]);
  });

  it('removes a deleted video’s files', async () => {
    const videoId = await owner.newVideo();
    await endVideo(emulator, videoId, 'COMPLETED');
    const [video] = await owner.videosWithIds([videoId]);
    // Fetching the clip before the deletion shows that the later 404 comes from removing the file
    // and not from a URL that never worked.
    expect((await fetch(video.videoUrl!)).status).toBe(200);
    await owner.call(DELETE, { videoIds: [videoId] });
    expect((await fetch(video.videoUrl!)).status).toBe(404);
    expect((await fetch(video.imageClipUrl!)).status).toBe(404);
  });

  it('deletes an account’s videos with the account', async () => {
    const leaving = await User.signIn(emulator, 'leaving@example.com');
    await leaving.newVideo();
    await leaving.call('mutation { deleteAccount { result } }');
    // The control list covers all accounts, and other tests' videos are still in this emulator, so
    // the result is narrowed to the deleted user.
    const all = await control<{ userId: string }[]>(emulator, 'GET', '/control/videos');
    expect(all.body.filter((video) => video.userId === leaving.userId)).toEqual([]);
  });
});

describe('ending a video', () => {
  // Each row starts at 100 credits and pays 25. 75 means the charge was kept, 100 that it was
  // given back. The last column says whether a clip URL is expected, which is the case for
  // COMPLETED alone.
  it.each([
    ['COMPLETED', { credits: 75 }, true],
    ['REFUNDABLE_ERROR', { credits: 100 }, false],
    ['NON_REFUNDABLE_ERROR', { credits: 75 }, false],
    ['REFUNDED', { credits: 100 }, false],
  ])('as %s', async (status, figures, playable) => {
    const user = await User.signIn(emulator, `ended.${status}@example.com`);
    const videoId = await user.newVideo();
    expect((await endVideo(emulator, videoId, status)).body).toMatchObject({ status });
    const [video] = await user.videos();
    expect(video.status).toBe(status);
    expect(await user.figures()).toMatchObject(figures);
    expect(video.videoUrl !== null).toBe(playable);
    // Every ended video shows its start picture.
    const still = await fetch(video.imageClipUrl!);
    // Compares every byte, so a still that was encoded anew would fail even if it looked the same.
    expect(Buffer.from(await still.arrayBuffer()).toString('base64')).toBe(START_PICTURE);
  });

  // Both statuses give the charge back when used alone. Had each of them paid here, the balance
  // would be 75 + 25 + 25 = 125.
  it('gives a charge back once, however often the video is refunded', async () => {
    const user = await User.signIn(emulator, 'refund.twice@example.com');
    const videoId = await user.newVideo();
    await endVideo(emulator, videoId, 'REFUNDABLE_ERROR');
    await endVideo(emulator, videoId, 'REFUNDED');
    expect(await user.figures()).toMatchObject({ credits: 100 });
  });

  // Uses control directly because endVideo can send nothing but a status. No video has the id
  // 'a-video', so answering 400 and not 404 shows that the body is checked before the video is
  // looked up.
  it.each([
    ['an unknown status', 'a-video', { status: 'DONE' }, 400],
    ['a field it does not know', 'a-video', { status: 'COMPLETED', when: 'now' }, 400],
    ['an unknown video', 'no-such-video', { status: 'COMPLETED' }, 404],
    ['the id __proto__', '__proto__', { status: 'COMPLETED' }, 404],
  ])('refuses %s', async (_case, videoId, body, code) => {
    expect((await control(emulator, 'POST', `/control/videos/${videoId}/end`, body)).status).toBe(
      code,
    );
  });
});

describe('the clip', () => {
  let clipUrl: string;
  let clip: Buffer;

  // One clip serves the whole group, since the tests only read it. The colour gradient gives the
  // encoder more detail than a plain picture would.
  beforeAll(async () => {
    const user = await User.signIn(emulator, 'clip@example.com');
    const picture = pngOf(512, 512, (x, y) => [x % 256, y % 256, 128, 255]).toString('base64');
    const videoId = await user.newVideo({ imageBase64String: picture });
    await endVideo(emulator, videoId, 'COMPLETED');
    clipUrl = (await user.videos())[0].videoUrl!;
    clip = Buffer.from(await (await fetch(clipUrl)).arrayBuffer());
  });

  it('is an MP4 with its index first, so a player can start before the end arrives', () => {
    // An MP4 box opens with a four-byte size followed by its four-letter type, so the first type
    // sits at bytes 4 to 7.
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(clip.indexOf('moov')).toBeLessThan(clip.indexOf('mdat'));
  });

  // The last column is the expected body length, and a negative one counts back from the whole
  // clip. For a clip of 1,000 bytes, `bytes=100-` leaves 900, and `bytes=-10` is answered as
  // `bytes 990-999/1000`. A start beyond the end gives 416 with an empty body.
  it.each([
    ['bytes=0-99', 206, (size: number) => `bytes 0-99/${size}`, 100],
    ['bytes=-10', 206, (size: number) => `bytes ${size - 10}-${size - 1}/${size}`, 10],
    ['bytes=100-', 206, (size: number) => `bytes 100-${size - 1}/${size}`, -100],
    ['bytes=99999999-', 416, (size: number) => `bytes */${size}`, 0],
  ])('answers the range %s', async (range, status, contentRange, length) => {
    const res = await fetch(clipUrl, { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange(clip.length));
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.length).toBe(length >= 0 ? length : clip.length + length);
    // The header check covers the position that is claimed; this one confirms that the bytes sent
    // really occur in the clip.
    if (status === 206) expect(clip.includes(body)).toBe(true);
  });
});

describe('the delay', () => {
  it('ends a video COMPLETED after it, and the app’s refresh by id sees it', async () => {
    // Needs its own emulator, as the shared one would take ten minutes. 300 ms still leaves time
    // to see PROCESSING first.
    const quick = await startEmulator({ port: 0, memory: true, quiet: true, videoDelayMs: 300 });
    try {
      const user = await User.signIn(quick, 'quick@example.com');
      const videoId = await user.newVideo();
      expect((await user.videosWithIds([videoId]))[0].status).toBe('PROCESSING');
      let video: ListedVideo | undefined;
      // Polls until the status changes and gives up after 100 rounds of 100 ms, about ten seconds
      // plus the requests, so a slow machine does not fail it at once.
      for (let round = 0; round < 100 && video?.status !== 'COMPLETED'; round += 1) {
        await new Promise((done) => setTimeout(done, 100));
        [video] = await user.videosWithIds([videoId]);
      }
      expect(video).toMatchObject({
        status: 'COMPLETED',
        videoUrl: expect.stringMatching(/\.mp4$/),
      });
      expect((await fetch(video!.videoUrl!)).headers.get('content-type')).toBe('video/mp4');
    } finally {
      await quick.close();
    }
  });

  // Covers both states at the reset: one ended video with files to remove and one whose timer is
  // still pending.
  it('is forgotten by a reset, with its files and its timer', async () => {
    const quick = await startEmulator({ port: 0, memory: true, quiet: true, videoDelayMs: 300 });
    try {
      const user = await User.signIn(quick, 'reset@example.com');
      const done = await user.newVideo();
      await endVideo(quick, done, 'COMPLETED');
      const [video] = await user.videosWithIds([done]);
      await user.newVideo(); // still PROCESSING at the reset
      expect((await control(quick, 'POST', '/control/reset')).status).toBe(200);

      expect((await control(quick, 'GET', '/control/videos')).body).toEqual([]);
      expect((await fetch(video.videoUrl!)).status).toBe(404);
      await new Promise((done) => setTimeout(done, 500)); // past the running video's delay
      // Asked again after the wait, since a timer that survived the reset could bring its video
      // back once it fired.
      expect((await control(quick, 'GET', '/control/videos')).body).toEqual([]);
    } finally {
      await quick.close();
    }
  });

  // The longer limit of 20 seconds makes room for two starts, the 1.5-second delay and up to ten
  // seconds of polling.
  it('goes on after a restart with the same data folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'emulator-videos-'));
    try {
      const first = await startEmulator({ port: 0, dataDir: dir, quiet: true, videoDelayMs: 1500 });
      const user = await User.signIn(first, 'restart@example.com');
      const videoId = await user.newVideo();
      const { port } = first;
      // Must finish before the second start, which takes over the same port and data folder.
      await first.close();

      const second = await startEmulator({ port, dataDir: dir, quiet: true, videoDelayMs: 1500 });
      try {
        // A throwaway request whose failure is ignored. The polling below has no such catch, so a
        // connection left over from the closed server can break here without failing the test.
        await fetch(`${second.url}/`).catch(() => undefined);
        // Built from the old token and id without signing in again, so the sign-in and the video
        // both have to survive the restart.
        const again = new User(second, user.token, user.userId);
        let status = 'PROCESSING';
        for (let round = 0; round < 100 && status === 'PROCESSING'; round += 1) {
          await new Promise((done) => setTimeout(done, 100));
          status = (await again.videosWithIds([videoId]))[0].status;
        }
        expect(status).toBe('COMPLETED');
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);
});
