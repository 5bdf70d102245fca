import { VideoFiles } from '../../storage/videoFiles';
import { solidPngBase64 } from '../../pictures.testSupport';
import type { Domain } from '../domain';
import { createTestDomain } from '../domain.testSupport';
import type { ClipEncoder } from './clipEncoder';

// What becomes of a video when its clip cannot be made, or when it goes away while the
// clip is being made: cases an outsider cannot bring about with ffmpeg installed.

const REQUEST = {
  accountId: 'user-1',
  modelId: 'motion-lite',
  prompt: 'waves on a shore',
  imageBase64String: solidPngBase64(512, 512),
  type: 'DISCOUNTED',
  duration: 5,
};

function domainWith(encoder: ClipEncoder | null, videoFiles = new VideoFiles(null)): Domain {
  const domain = createTestDomain({ videoFiles, clipEncoder: () => Promise.resolve(encoder) });
  domain.accounts.ensure('user-1', 'USER');
  domain.accounts.modify('user-1', (account) => {
    account.credits = 40;
    account.freeCredits = 0;
  });
  return domain;
}

/** Waits until the video is no longer PROCESSING (or gone); gives its status. */
async function settled(domain: Domain, videoId: string): Promise<string | undefined> {
  for (let round = 0; round < 200; round += 1) {
    const status = domain.videos.get(videoId)?.status;
    if (status !== 'PROCESSING') return status;
    await new Promise((done) => setTimeout(done, 5));
  }
  return 'PROCESSING';
}

const failing: ClipEncoder = {
  description: 'an encoder that fails',
  encode: () => Promise.reject(new Error('ffmpeg exited with code 1')),
};

describe('a video whose clip cannot be made', () => {
  it.each([
    ['no ffmpeg is found', null],
    ['ffmpeg fails', failing],
  ])('ends as REFUNDABLE_ERROR with the charge given back when %s', async (_case, encoder) => {
    const domain = domainWith(encoder);
    const video = await domain.videos.request(REQUEST);
    expect(domain.accounts.get('user-1')?.credits).toBe(25);

    expect(await settled(domain, video.videoId)).toBe('REFUNDABLE_ERROR');
    expect(domain.videos.get(video.videoId)?.hasClip).toBe(false);
    expect(domain.accounts.get('user-1')?.credits).toBe(40);
    domain.videos.stop();
  });
});

describe('a video that goes away while its clip is being made', () => {
  it('leaves no clip behind and is not brought back', async () => {
    let release: () => void = () => undefined;
    const encoding = new Promise<void>((done) => (release = done));
    const slow: ClipEncoder = {
      description: 'an encoder that waits',
      encode: async () => {
        await encoding;
        return Buffer.from('clip');
      },
    };
    const files = new VideoFiles(null);
    const domain = domainWith(slow, files);
    const video = await domain.videos.request(REQUEST);
    await new Promise((done) => setTimeout(done, 20)); // the delay has passed: encoding
    expect(domain.videos.remove('user-1', [video.videoId])).toBe(1);
    release();
    await new Promise((done) => setTimeout(done, 20));

    expect(domain.videos.get(video.videoId)).toBeNull();
    expect(files.read(video.videoId, 'mp4')).toBeNull();
    expect(files.read(video.videoId, 'png')).toBeNull();
    domain.videos.stop();
  });
});
