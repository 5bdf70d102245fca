import sharp from 'sharp';

import { solidPngBase64 } from '../../pictures.testSupport';
import type { Domain } from '../domain';
import { createTestDomain } from '../domain.testSupport';
import type { TaskStart } from './tasks';
import type { TaskUpdate } from './taskUpdateHub';

// The schema's enumeration keeps odd sizes out of the service; the domain must still
// treat a size it has no entry for as unknown, including the names every object inherits.

let domain: Domain;

beforeEach(() => {
  domain = createTestDomain();
  domain.accounts.ensure('painter', 'USER');
  domain.accounts.modify('painter', (account) => {
    account.credits = 100;
  });
});
afterEach(() => {
  domain.tasks.stop();
  domain.db.close();
});

/** Starts a task and waits for its one update. */
async function run(request: Partial<TaskStart>): Promise<TaskUpdate> {
  const taskId = await domain.tasks.start({
    accountId: 'painter',
    imageType: 'TEXT_TO_IMAGE',
    imageSize: 'ONE_TO_ONE',
    imageStyle: null,
    prompt: 'a lighthouse',
    generateType: 'WITH_CREDITS',
    ...request,
  });
  return new Promise((resolve) => {
    domain.hub.subscribe(taskId, { accountId: 'painter', deliver: resolve });
  });
}

async function pixelsOf(update: TaskUpdate): Promise<[number, number][]> {
  const images = update.generateImagesPayload?.images ?? [];
  return Promise.all(
    images.map(async (image) => {
      const png = domain.files.read(image?.imageId ?? '');
      if (!png) throw new Error(`no file for ${image?.imageId}`);
      const { width, height } = await sharp(png).metadata();
      return [width, height] as [number, number];
    }),
  );
}

const INHERITED_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

const SIZES: [string, number, number][] = [
  ['SIXTEEN_TO_NINE', 896, 512],
  ['THREE_TO_TWO', 768, 512],
  ['TWO_TO_THREE', 512, 768],
  ['NINE_TO_SIXTEEN', 512, 896],
  ['FOUR_TO_THREE', 512, 512],
  ['', 512, 512],
  ...INHERITED_NAMES.map((name): [string, number, number] => [name, 512, 512]),
];

describe('picture sizes of a task', () => {
  it.each(SIZES)(
    'a task of size %j ends with two pictures of %i × %i',
    async (imageSize, width, height) => {
      const update = await run({ imageSize });

      expect(update.state).toBe('COMPLETE');
      expect(update.generateImagesPayload?.imageSize).toBe(imageSize);
      expect(await pixelsOf(update)).toEqual([
        [width, height],
        [width, height],
      ]);
    },
  );

  it.each(INHERITED_NAMES)(
    'a picture task of size %j takes the square picture and refuses any other',
    async (imageSize) => {
      const square = await run({
        imageType: 'IMAGE_TO_IMAGE',
        imageSize,
        picture: solidPngBase64(512, 512),
      });
      expect(await pixelsOf(square)).toEqual([
        [512, 512],
        [512, 512],
      ]);

      const before = domain.accounts.get('painter');
      await expect(
        run({ imageType: 'IMAGE_TO_IMAGE', imageSize, picture: solidPngBase64(896, 512) }),
      ).rejects.toMatchObject({
        errorType: 'InvalidInputException',
        message: 'The picture must be 512 x 512 pixels.',
      });
      // Refused before the charge.
      expect(domain.accounts.get('painter')).toEqual(before);
    },
  );
});

describe('the count of tasks whose update has not gone out', () => {
  it('holds a task from its start until its one update is published, not past it', async () => {
    expect(domain.tasks.unpublishedCount).toBe(0);
    const updated = run({});
    await new Promise((resolve) => setImmediate(resolve));
    expect(domain.tasks.unpublishedCount).toBe(1);
    await updated;
    // The count follows the publication once the task has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(domain.tasks.unpublishedCount).toBe(0);
  });

  it('lets go of the tasks that are stopped or whose account is deleted', async () => {
    const slow = createTestDomain({ taskDelayMs: 60_000 });
    try {
      for (const id of ['leaver', 'stayer']) {
        slow.accounts.ensure(id, 'USER');
        slow.accounts.modify(id, (account) => {
          account.credits = 5;
        });
      }
      const start = (accountId: string) =>
        slow.tasks.start({
          accountId,
          imageType: 'TEXT_TO_IMAGE',
          imageSize: 'ONE_TO_ONE',
          imageStyle: null,
          prompt: 'a wait',
          generateType: 'WITH_CREDITS',
        });
      await start('leaver');
      await start('leaver');
      await start('stayer');
      expect(slow.tasks.unpublishedCount).toBe(3);
      slow.tasks.removeAccountData('leaver')();
      expect(slow.tasks.unpublishedCount).toBe(1);
      slow.tasks.stop();
      expect(slow.tasks.unpublishedCount).toBe(0);
    } finally {
      slow.tasks.stop();
      slow.db.close();
    }
  });
});
