import { randomUUID } from 'expo-crypto';
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { canShareMedia, shareMedia } from './shareMedia';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

// The copies made, so a test can tell whether each was deleted.
const copies: { uri: string; exists: boolean; delete: jest.Mock }[] = [];

jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    exists = false;
    delete = jest.fn(() => {
      this.exists = false;
    });
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
      copies.push(this);
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/app/cache/' } } };
});

const downloadFileAsync = jest.mocked(File.downloadFileAsync);
let consoleSpy: jest.SpyInstance;

beforeEach(() => {
  copies.length = 0;
  jest.mocked(randomUUID).mockReturnValue('5b2f0c9e-1d3a-4c8b-9e7f-6a5d4c3b2a10');
  downloadFileAsync.mockImplementation(async (_url, destination) => {
    (destination as unknown as { exists: boolean }).exists = true;
    return destination as File;
  });
  jest.mocked(shareAsync).mockResolvedValue(undefined);
  consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  consoleSpy.mockRestore();
});

describe('sharing on Android', () => {
  it('always offers the share sheet', () => {
    expect(canShareMedia('picture')).toBe(true);
    expect(canShareMedia('video')).toBe(true);
  });

  it.each([
    ['picture', '.png', 'image/png'],
    ['video', '.mp4', 'video/mp4'],
  ] as const)(
    'hands a %s to the sheet from a cache copy, deleted once the sheet returns',
    async (kind, suffix, mimeType) => {
      const url = `https://cdn.example.org/result${suffix}`;
      const uri = `file:///data/app/cache/5b2f0c9e-1d3a-4c8b-9e7f-6a5d4c3b2a10${suffix}`;
      let existsWhileShown = false;
      jest.mocked(shareAsync).mockImplementation(async () => {
        existsWhileShown = copies[0]?.exists ?? false;
      });

      await shareMedia(url, kind);

      expect(downloadFileAsync).toHaveBeenCalledWith(url, expect.objectContaining({ uri }));
      expect(shareAsync).toHaveBeenCalledWith(uri, { mimeType });
      expect(existsWhileShown).toBe(true);
      expect(copies[0]?.delete).toHaveBeenCalledTimes(1);
      expect(consoleSpy).not.toHaveBeenCalled();
    },
  );

  it('logs a failed share, never rejects, and still deletes the copy', async () => {
    const refused = new Error('no activity');
    jest.mocked(shareAsync).mockRejectedValue(refused);
    await expect(shareMedia('https://cdn.example.org/a.png', 'picture')).resolves.toBeUndefined();
    expect(consoleSpy).toHaveBeenCalledWith('Share err: ', refused);
    expect(copies[0]?.delete).toHaveBeenCalledTimes(1);
  });

  it('opens no sheet when the download fails, and leaves no copy', async () => {
    downloadFileAsync.mockRejectedValue(new Error('offline'));
    await shareMedia('https://cdn.example.org/a.mp4', 'video');
    expect(shareAsync).not.toHaveBeenCalled();
    expect(copies[0]?.exists).toBe(false);
    expect(consoleSpy).toHaveBeenCalledWith('Share err: ', expect.any(Error));
  });
});
