import {
  canOpenVideo,
  mergeVideos,
  presentVideos,
  processingVideoIds,
  type UserVideo,
} from './userVideo';
import { userVideo as video } from './videoFixtures.testSupport';

const ids = (videos: readonly UserVideo[]) =>
  videos.map((entry) => `${entry.videoId}:${entry.status}`);

describe('merging a refresh into the list', () => {
  it.each([
    [
      'replaces a returned video in its place',
      ['a', 'b', 'c'],
      [video('b', 'COMPLETED')],
      ['a:PROCESSING', 'b:COMPLETED', 'c:PROCESSING'],
    ],
    [
      'adds new ids at the end, in the answer’s order',
      ['a'],
      [video('z'), video('y')],
      ['a:PROCESSING', 'z:PROCESSING', 'y:PROCESSING'],
    ],
    [
      'leaves videos the answer omits as they are',
      ['a', 'b'],
      [video('a', 'REFUNDED')],
      ['a:REFUNDED', 'b:PROCESSING'],
    ],
    ['adds a repeated new id once', [], [video('n'), video('n', 'COMPLETED')], ['n:COMPLETED']],
    ['keeps the list for an empty answer', ['a'], [], ['a:PROCESSING']],
  ])('%s', (_case, current, answer, expected) => {
    expect(
      ids(
        mergeVideos(
          current.map((videoId) => video(videoId)),
          answer,
        ),
      ),
    ).toEqual(expected);
  });

  it('always gives a new list, so readers hear of a refresh that changed nothing', () => {
    const current = [video('a')];
    const merged = mergeVideos(current, [current[0]]);
    expect(merged).not.toBe(current);
    expect(merged).toEqual(current);
  });
});

describe('reading the list', () => {
  it('drops the answer’s null entries', () => {
    expect(ids(presentVideos([video('a'), null, video('b')]))).toEqual([
      'a:PROCESSING',
      'b:PROCESSING',
    ]);
  });

  it.each<[string, unknown]>([
    ['a text instead of a list', 'none'],
    ['an entry that is a number', [video('a'), 3]],
    ['an entry without an id', [{ prompt: 'x', status: 'PROCESSING' }]],
    ['a prompt that is a record', [video('a', 'PROCESSING', { prompt: {} as never })]],
    ['an address that is a number', [video('a', 'COMPLETED', { videoUrl: 5 as never })]],
  ])('rejects %s, which no screen could draw', (_case, list) => {
    expect(() => presentVideos(list)).toThrow(TypeError);
  });

  it('names the PROCESSING videos in list order', () => {
    const list = [video('a', 'COMPLETED'), video('b'), video('c', 'REFUNDABLE_ERROR'), video('d')];
    expect(processingVideoIds(list)).toEqual(['b', 'd']);
  });

  it.each([
    ['COMPLETED with an address', video('a', 'COMPLETED', { videoUrl: 'http://clip' }), true],
    ['COMPLETED without an address', video('a', 'COMPLETED', { videoUrl: null }), false],
    ['COMPLETED with an empty address', video('a', 'COMPLETED', { videoUrl: '' }), false],
    ['PROCESSING', video('a', 'PROCESSING', { videoUrl: 'http://clip' }), false],
    ['REFUNDED', video('a', 'REFUNDED', { videoUrl: 'http://clip' }), false],
    [
      'a status this release does not know',
      video('a', 'completed', { videoUrl: 'http://clip' }),
      false,
    ],
  ])('opens a video that is %s: %s', (_case, entry, expected) => {
    expect(canOpenVideo(entry)).toBe(expected);
  });
});
