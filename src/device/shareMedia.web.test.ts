import { canShareMedia, shareMedia } from './shareMedia.web';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'c0ffee00-0000-4000-8000-000000000001' }));

type ShareData = { files?: File[] };
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose share accepts files of the given types; absent members when `null`. */
function browser(sharedTypes: readonly string[] | null) {
  const share = jest.fn((_data: ShareData) => Promise.resolve());
  const canShare = jest.fn((data: ShareData) =>
    (data.files ?? []).every((file) => sharedTypes?.includes(file.type)),
  );
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: sharedTypes === null ? {} : { share, canShare },
  });
  return { share, canShare };
}

let consoleSpy: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(new Blob(['png-bytes'], { type: 'image/png' })));
});

afterEach(() => {
  consoleSpy.mockRestore();
  fetchSpy.mockRestore();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('whether the web can share', () => {
  it.each([
    ['a browser without the Web Share API', null, false, false],
    ['a browser that shares no files', [], false, false],
    ['a browser that shares pictures only', ['image/png'], true, false],
    ['a browser that shares both', ['image/png', 'video/mp4'], true, true],
  ])('%s', (_case, types, picture, video) => {
    browser(types);
    expect(canShareMedia('picture')).toBe(picture);
    expect(canShareMedia('video')).toBe(video);
  });
});

describe('sharing on the web', () => {
  it('fetches the file and shares it as a file of its kind, not as a link', async () => {
    const { share } = browser(['image/png']);
    await shareMedia('https://cdn.example.org/result.png', 'picture');
    expect(fetchSpy).toHaveBeenCalledWith('https://cdn.example.org/result.png');
    const shared = share.mock.calls[0]?.[0];
    expect(Object.keys(shared ?? {})).toEqual(['files']);
    const [file] = shared?.files ?? [];
    expect(file?.name).toBe('c0ffee00-0000-4000-8000-000000000001.png');
    expect(file?.type).toBe('image/png');
    expect(await file?.text()).toBe('png-bytes');
  });

  it('says nothing when the person closes the sheet', async () => {
    const { share } = browser(['image/png']);
    share.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(shareMedia('https://cdn.example.org/a.png', 'picture')).resolves.toBeUndefined();
    expect(consoleSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['the file cannot be fetched', () => new Response('gone', { status: 404 }), ['image/png']],
    [
      'the browser refuses the file it got',
      () => new Response(new Blob(['x'], { type: 'image/gif' })),
      ['image/png'],
    ],
  ])('logs and shares nothing when %s', async (_case, answer, types) => {
    const { share } = browser(types);
    fetchSpy.mockImplementation(async () => answer());
    await expect(shareMedia('https://cdn.example.org/a.png', 'picture')).resolves.toBeUndefined();
    expect(share).not.toHaveBeenCalled();
    expect(consoleSpy).toHaveBeenCalledWith('Share err: ', expect.any(Error));
  });
});
