import { randomUUID } from 'expo-crypto';
import { File } from 'expo-file-system';
import {
  createAssetAsync,
  getAlbumAsync,
  getPermissionsAsync,
  PermissionStatus,
  type Album,
  type Asset,
  type PermissionResponse,
} from 'expo-media-library/legacy';

import { downloadImage, downloadVideo } from './downloadMedia';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/app/files/' } } };
});

jest.mock('expo-media-library/legacy', () => ({
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  getAlbumAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(),
}));

const granted: PermissionResponse = {
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

const downloadFileAsync = jest.mocked(File.downloadFileAsync);
let consoleSpy: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(randomUUID).mockReturnValue('0f8e6c1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b');
  downloadFileAsync.mockImplementation(async (_url, destination) => destination as File);
  jest.mocked(getPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(createAssetAsync).mockResolvedValue({ id: 'asset-1' } as Asset);
  jest.mocked(getAlbumAsync).mockResolvedValue({ id: 'album-1' } as Album);
  consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  consoleSpy.mockRestore();
});

describe.each([
  ['downloadImage', downloadImage, '.png'],
  ['downloadVideo', downloadVideo, '.mp4'],
])('%s', (_name, download, suffix) => {
  const url = `https://cdn.example.org/result${suffix}`;
  const expectedUri = `file:///data/app/files/0f8e6c1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b${suffix}`;

  it('downloads into the document directory under a UUID name and saves that file', async () => {
    await download(url);

    expect(downloadFileAsync).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ uri: expectedUri }),
    );
    expect(createAssetAsync).toHaveBeenCalledWith(expectedUri);
    expect(consoleSpy).not.toHaveBeenCalled();
  });

  it('logs "FS Err: " and saves nothing when the download fails', async () => {
    const failure = new Error('network down');
    downloadFileAsync.mockRejectedValue(failure);

    await expect(download(url)).resolves.toBeUndefined();
    expect(consoleSpy).toHaveBeenCalledWith('FS Err: ', failure);
    expect(getPermissionsAsync).not.toHaveBeenCalled();
    expect(createAssetAsync).not.toHaveBeenCalled();
  });

  it('logs "FS Err: " when the permission cannot be read', async () => {
    const failure = new Error('permission module gone');
    jest.mocked(getPermissionsAsync).mockRejectedValue(failure);

    await expect(download(url)).resolves.toBeUndefined();
    expect(consoleSpy).toHaveBeenCalledWith('FS Err: ', failure);
    expect(createAssetAsync).not.toHaveBeenCalled();
  });
});
