import { GeneratedPictures } from '../storage/generatedPictures';
import { deleteAccount, type Domain } from './domain';
import { createTestDomain } from './domain.testSupport';

let domain: Domain;
let files: GeneratedPictures;

beforeEach(() => {
  files = new GeneratedPictures(null);
  domain = createTestDomain({ files, taskDelayMs: 50 });
});
afterEach(() => {
  domain.tasks.stop();
  domain.db.close();
});

const picturesOf = (userId: string) =>
  domain.db
    .prepare<[string], { image_id: string }>('SELECT image_id FROM task_pictures WHERE user_id = ?')
    .all(userId)
    .map((row) => row.image_id);

const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

/** Waits for `done` on a loaded machine, where a fixed pause may end before the task does. */
async function until(done: () => boolean) {
  for (let waited = 0; !done() && waited < 10_000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

function startTask(accountId: string) {
  return domain.tasks.start({
    accountId,
    imageType: 'TEXT_TO_IMAGE',
    imageSize: 'ONE_TO_ONE',
    imageStyle: null,
    prompt: 'a cat',
    generateType: 'WITH_CREDITS',
  });
}

describe('account deletion', () => {
  it('ends the account’s running tasks unheard: no pictures, no update', async () => {
    domain.accounts.ensure('leaver', 'USER');
    domain.accounts.ensure('stayer', 'USER');
    const updates: string[] = [];
    const listen = (taskId: string, accountId: string) =>
      domain.hub.subscribe(taskId, { accountId, deliver: (update) => updates.push(update.state) });
    listen(await startTask('leaver'), 'leaver');
    listen(await startTask('stayer'), 'stayer');

    deleteAccount(domain, 'leaver');
    // Both tasks end after the same delay: once the stayer's is heard, the leaver's had its turn.
    await until(() => updates.length > 0);
    await settle();

    expect(picturesOf('leaver')).toEqual([]);
    expect(picturesOf('stayer')).toHaveLength(2);
    expect(updates).toEqual(['COMPLETE']);
  });

  it('removes the files of the account’s pictures once the deletion is committed', async () => {
    domain.accounts.ensure('leaver', 'USER');
    await startTask('leaver');
    await until(() => picturesOf('leaver').length > 0);
    const [imageId] = picturesOf('leaver');
    expect(files.read(imageId)).not.toBeNull();

    deleteAccount(domain, 'leaver');

    expect(files.read(imageId)).toBeNull();
  });

  it('keeps everything when one part fails to remove its data', async () => {
    domain.accounts.ensure('leaver', 'USER');
    await startTask('leaver');
    await until(() => picturesOf('leaver').length > 0);
    const pictures = picturesOf('leaver');
    domain.accountDeletion.register({
      removeAccountData: () => {
        throw new Error('disk full');
      },
    });

    expect(() => deleteAccount(domain, 'leaver')).toThrow('disk full');

    expect(domain.accounts.get('leaver')).not.toBeNull();
    expect(picturesOf('leaver')).toEqual(pictures);
    expect(files.read(pictures[0])).not.toBeNull();
  });
});
