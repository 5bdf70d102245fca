import sharp from 'sharp';

import { startEmulator, type RunningEmulator } from '../../server';
import { pngOf, solidPngBase64, withTrailingBytes, type Rgba } from '../../pictures.testSupport';
import {
  credentialsFor,
  graphql,
  taskUpdate,
  type AwsCredentials,
} from '../../clients.testSupport';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true, taskDelayMs: 0 });
});
afterAll(() => emulator.close());

// TWO_TO_THREE is 512 × 768: a picture of 768 × 512 catches swapped dimensions.
const WIDTH = 512;
const HEIGHT = 768;
const DARK: Rgba = [40, 40, 160, 255];
const LIGHT: Rgba = [240, 200, 80, 255];
/** Dark left half, light right half. */
const INPUT = pngOf(WIDTH, HEIGHT, (x) => (x < WIDTH / 2 ? DARK : LIGHT));
const INPUT_BASE64 = INPUT.toString('base64');

async function newGuest(): Promise<AwsCredentials> {
  const { credentials, identityId } = await credentialsFor(emulator.url);
  await graphql(emulator.url, { credentials }, 'mutation { loginAsGuest { result } }');
  await fetch(`${emulator.url}/control/accounts/${encodeURIComponent(identityId)}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ dailyQuota: 5 }),
  });
  return credentials;
}

const MUTATIONS = {
  IMAGE_TO_IMAGE: `mutation ($picture: String!) {
    generateImageToImagesTask(generateType: WITH_ADS, imageAdvancedSettings: [], imageBase64String: $picture, imageSize: TWO_TO_THREE, imageStyle: "ANIME_PASTEL", prompt: "a harbour") { taskId }
  }`,
  INPAINT_IMAGE: `mutation ($picture: String!, $mask: String!) {
    generateInpaintImagesTask(generateType: WITH_ADS, imageBase64String: $picture, imageSize: TWO_TO_THREE, imageStyle: ANIME_PASTEL, maskBase64String: $mask, prompt: "a harbour", inpaintOption: INPAINT_MASK) { taskId }
  }`,
  AVATAR_IMAGE: `mutation ($picture: String!) {
    generateAvatarImagesTask(gender: FEMALE, generateType: WITH_ADS, imageBase64String: $picture, imageSize: TWO_TO_THREE, imageStyle: ANIME_PASTEL, prompt: "a harbour") { taskId }
  }`,
  CHARACTER_IMAGE_TO_IMAGE: `mutation ($picture: String!) {
    generateCharacterImageToImagesTask(characterStyle: FRIEREN, generateType: WITH_ADS, imageAdvancedSettings: [], imageBase64String: $picture, imageSize: TWO_TO_THREE, imageStyle: ANIME_PASTEL, prompt: "a harbour") { taskId }
  }`,
};
type PictureType = keyof typeof MUTATIONS;

async function start(
  guest: AwsCredentials,
  type: PictureType,
  picture: string,
  mask = solidPngBase64(WIDTH, HEIGHT, [255, 255, 255, 255]),
) {
  const answer = await graphql(emulator.url, { credentials: guest }, MUTATIONS[type], {
    picture,
    mask,
  });
  const taskId = (Object.values(answer.body.data ?? {})[0] as { taskId: string } | null)?.taskId;
  return { answer, taskId };
}

async function dailyQuotaOf(guest: AwsCredentials): Promise<unknown> {
  const answer = await graphql(
    emulator.url,
    { credentials: guest },
    'query { getGuestDetail { dailyQuota } }',
  );
  return (answer.body.data?.getGuestDetail as { dailyQuota: number }).dailyQuota;
}

interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): number[];
}

async function pixelsOf(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    at: (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)],
  };
}

async function picturesOf(guest: AwsCredentials, taskId: string): Promise<Buffer[]> {
  const update = await taskUpdate(emulator.url, guest, taskId);
  expect(update.state).toBe('COMPLETE');
  const images = update.generateImagesPayload?.images ?? [];
  return Promise.all(
    images.map(async ({ imageUrl }) => Buffer.from(await (await fetch(imageUrl)).arrayBuffer())),
  );
}

const brightness = ([red, green, blue]: number[]) => 0.299 * red + 0.587 * green + 0.114 * blue;

let jpeg = '';
beforeAll(async () => {
  jpeg = (
    await sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#808080' } })
      .jpeg()
      .toBuffer()
  ).toString('base64');
});
const truncated = () => {
  const png = pngOf(WIDTH, HEIGHT, (x, y) => [x % 256, y % 256, (x * y) % 256, 255]);
  return png.subarray(0, Math.floor(png.length / 2)).toString('base64');
};

describe('input picture checks', () => {
  const UNREADABLE = 'The picture could not be read.';
  const WRONG_SIZE = 'The picture must be 512 x 768 pixels.';
  it.each<[string, PictureType, () => string, () => string | undefined, string]>([
    [
      'a text that is not base64',
      'IMAGE_TO_IMAGE',
      () => '%%%not base64%%%',
      () => undefined,
      UNREADABLE,
    ],
    [
      'bytes that are no picture',
      'AVATAR_IMAGE',
      () => Buffer.from('hello, world').toString('base64'),
      () => undefined,
      UNREADABLE,
    ],
    [
      'the PNG signature alone',
      'IMAGE_TO_IMAGE',
      () => 'iVBORw0KGgo=',
      () => undefined,
      UNREADABLE,
    ],
    [
      'a JPEG of the right size',
      'CHARACTER_IMAGE_TO_IMAGE',
      () => jpeg,
      () => undefined,
      UNREADABLE,
    ],
    ['a PNG cut off after its header', 'IMAGE_TO_IMAGE', truncated, () => undefined, UNREADABLE],
    [
      'a whole PNG with bytes after its end',
      'IMAGE_TO_IMAGE',
      () => withTrailingBytes(INPUT_BASE64),
      () => undefined,
      UNREADABLE,
    ],
    [
      'a mask with a second PNG after its end',
      'INPAINT_IMAGE',
      () => INPUT_BASE64,
      () => withTrailingBytes(solidPngBase64(WIDTH, HEIGHT), solidPngBase64(WIDTH, HEIGHT)),
      UNREADABLE,
    ],
    [
      'a PNG with width and height swapped',
      'IMAGE_TO_IMAGE',
      () => solidPngBase64(HEIGHT, WIDTH),
      () => undefined,
      WRONG_SIZE,
    ],
    ['a square PNG', 'AVATAR_IMAGE', () => solidPngBase64(512, 512), () => undefined, WRONG_SIZE],
    [
      'a mask of another size',
      'INPAINT_IMAGE',
      () => INPUT_BASE64,
      () => solidPngBase64(512, 512),
      WRONG_SIZE,
    ],
    ['a mask that is no PNG', 'INPAINT_IMAGE', () => INPUT_BASE64, () => jpeg, UNREADABLE],
    [
      'a fully transparent mask',
      'INPAINT_IMAGE',
      () => INPUT_BASE64,
      () => solidPngBase64(WIDTH, HEIGHT, [255, 255, 255, 0]),
      'The mask marks no area to repaint.',
    ],
    [
      'an all-black mask without alpha',
      'INPAINT_IMAGE',
      () => INPUT_BASE64,
      () => pngOf(WIDTH, HEIGHT, () => [0, 0, 0, 255], { alpha: false }).toString('base64'),
      'The mask marks no area to repaint.',
    ],
  ])('refuses %s and charges nothing', async (_case, type, picture, mask, message) => {
    const guest = await newGuest();
    const { answer } = await start(guest, type, picture(), mask());
    expect(answer.body.errors?.[0]).toMatchObject({ errorType: 'InvalidInputException', message });
    expect(await dailyQuotaOf(guest)).toBe(5);
  });
});

describe('pictures from an input picture', () => {
  it.each<PictureType>(['IMAGE_TO_IMAGE', 'AVATAR_IMAGE', 'CHARACTER_IMAGE_TO_IMAGE'])(
    '%s recolours the input at the size and keeps its shapes',
    async (type) => {
      const guest = await newGuest();
      const { taskId } = await start(guest, type, INPUT_BASE64);
      const pictures = await picturesOf(guest, String(taskId));
      expect(pictures).toHaveLength(2);
      expect(pictures[0].equals(pictures[1])).toBe(false);
      for (const png of pictures) {
        const pixels = await pixelsOf(png);
        expect([pixels.width, pixels.height]).toEqual([WIDTH, HEIGHT]);
        const left = pixels.at(20, 20);
        const right = pixels.at(WIDTH - 20, 20);
        expect(brightness(left)).toBeLessThan(brightness(right) - 40);
        expect(left).not.toEqual(DARK);
        expect(right).not.toEqual(LIGHT);
      }
    },
  );

  // A disc across both halves of the input, as a painted stroke would lie.
  const IN_DISC = (x: number, y: number) => (x - 256) ** 2 + (y - 300) ** 2 < 150 ** 2;

  it.each([
    [
      'strokes on a transparent surface',
      pngOf(WIDTH, HEIGHT, (x, y) => (IN_DISC(x, y) ? [248, 203, 173, 255] : [0, 0, 0, 0])),
    ],
    [
      'white on black',
      pngOf(WIDTH, HEIGHT, (x, y) => (IN_DISC(x, y) ? [255, 255, 255, 255] : [0, 0, 0, 255]), {
        alpha: false,
      }),
    ],
  ])('inpainting with %s changes the marked area and no pixel outside it', async (_case, mask) => {
    const guest = await newGuest();
    const { taskId } = await start(guest, 'INPAINT_IMAGE', INPUT_BASE64, mask.toString('base64'));
    const pictures = await picturesOf(guest, String(taskId));
    expect(pictures).toHaveLength(2);
    const input = await pixelsOf(INPUT);
    for (const png of pictures) {
      const pixels = await pixelsOf(png);
      expect([pixels.width, pixels.height]).toEqual([WIDTH, HEIGHT]);
      let outsideChanged = 0;
      let inside = 0;
      let insideChanged = 0;
      for (let y = 0; y < HEIGHT; y += 1) {
        for (let x = 0; x < WIDTH; x += 1) {
          const changed = pixels.at(x, y).join() !== input.at(x, y).join();
          if (IN_DISC(x, y)) {
            inside += 1;
            if (changed) insideChanged += 1;
          } else if (changed) {
            outsideChanged += 1;
          }
        }
      }
      expect(outsideChanged).toBe(0);
      expect(insideChanged / inside).toBeGreaterThan(0.99);
    }
  });
});
