import {
  addAssetsToAlbumAsync,
  createAlbumAsync,
  createAssetAsync,
  getAlbumAsync,
  getPermissionsAsync,
  PermissionStatus,
  requestPermissionsAsync,
  type Album,
  type Asset,
  type PermissionResponse,
} from 'expo-media-library/legacy';
import { Alert } from 'react-native';

import { saveToMediaLibrary } from './saveToMediaLibrary';

jest.mock('expo-media-library/legacy', () => ({
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  getAlbumAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(),
}));

const FILE_URI = 'file:///data/user/0/app/files/picture.png';
const asset = { id: 'asset-1', uri: FILE_URI } as Asset;
const album = { id: 'album-1', title: 'Tazeno' } as Album;

const { GRANTED, DENIED, UNDETERMINED } = PermissionStatus;

function permission(status: PermissionStatus): PermissionResponse {
  return { status, granted: status === GRANTED, canAskAgain: true, expires: 'never' };
}

let alertSpy: jest.SpyInstance;
let consoleSpy: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(getPermissionsAsync).mockResolvedValue(permission(GRANTED));
  jest.mocked(requestPermissionsAsync).mockResolvedValue(permission(GRANTED));
  jest.mocked(createAssetAsync).mockResolvedValue(asset);
  jest.mocked(getAlbumAsync).mockResolvedValue(album);
  jest.mocked(createAlbumAsync).mockResolvedValue(album);
  jest.mocked(addAssetsToAlbumAsync).mockResolvedValue(true);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  alertSpy.mockRestore();
  consoleSpy.mockRestore();
});

describe('saveToMediaLibrary album', () => {
  it('creates the album with the item, copied, when there is none yet', async () => {
    jest.mocked(getAlbumAsync).mockResolvedValue(null as unknown as Album); // legacy typing omits null

    await saveToMediaLibrary(FILE_URI);

    expect(createAssetAsync).toHaveBeenCalledWith(FILE_URI);
    expect(getAlbumAsync).toHaveBeenCalledWith('Tazeno');
    expect(createAlbumAsync).toHaveBeenCalledWith('Tazeno', asset, true);
    expect(addAssetsToAlbumAsync).not.toHaveBeenCalled();
  });

  it('adds a copy of the item to the existing album', async () => {
    await saveToMediaLibrary(FILE_URI);

    expect(addAssetsToAlbumAsync).toHaveBeenCalledWith([asset], album, true);
    expect(createAlbumAsync).not.toHaveBeenCalled();
  });
});

describe('saveToMediaLibrary permission', () => {
  it.each<[string, PermissionStatus, PermissionStatus | null, boolean, boolean]>([
    ['granted already: no prompt', GRANTED, null, true, false],
    ['granted at the prompt', UNDETERMINED, GRANTED, true, false],
    ['denied at the prompt', UNDETERMINED, DENIED, false, true],
    ['denied for good', DENIED, DENIED, false, true],
    ['prompt dismissed', UNDETERMINED, UNDETERMINED, false, false],
  ])('%s', async (_name, current, requested, saves, alerts) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission(current));
    if (requested) {
      jest.mocked(requestPermissionsAsync).mockResolvedValue(permission(requested));
    }

    await saveToMediaLibrary(FILE_URI);

    expect(getPermissionsAsync).toHaveBeenCalledWith(true);
    if (requested) {
      expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
    } else {
      expect(requestPermissionsAsync).not.toHaveBeenCalled();
    }
    expect(createAssetAsync).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(alertSpy).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) {
      expect(alertSpy).toHaveBeenCalledWith(
        'please allow permissions to download',
        undefined,
        undefined,
      );
    }
  });

  it('shows the alert again on every try while refused, and saves nothing', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission(DENIED));
    jest.mocked(requestPermissionsAsync).mockResolvedValue(permission(DENIED));

    await saveToMediaLibrary(FILE_URI);
    await saveToMediaLibrary(FILE_URI);

    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(createAssetAsync).not.toHaveBeenCalled();
    expect(createAlbumAsync).not.toHaveBeenCalled();
    expect(addAssetsToAlbumAsync).not.toHaveBeenCalled();
  });

  it('passes a failing permission read on to the caller', async () => {
    const failure = new Error('permission module gone');
    jest.mocked(getPermissionsAsync).mockRejectedValue(failure);

    await expect(saveToMediaLibrary(FILE_URI)).rejects.toBe(failure);
    expect(consoleSpy).not.toHaveBeenCalled();
  });
});

describe('saveToMediaLibrary failures', () => {
  it.each([
    ['creating the item', createAssetAsync],
    ['looking up the album', getAlbumAsync],
    ['adding to the album', addAssetsToAlbumAsync],
  ])('logs "Save err: " when %s fails and does not throw', async (_name, step) => {
    const failure = new Error('media store failure');
    jest.mocked(step).mockRejectedValue(failure);

    await expect(saveToMediaLibrary(FILE_URI)).resolves.toBeUndefined();
    expect(consoleSpy).toHaveBeenCalledWith('Save err: ', failure);
  });

  it('logs "Save err: " when creating the album fails', async () => {
    const failure = new Error('album failure');
    jest.mocked(getAlbumAsync).mockResolvedValue(null as unknown as Album); // legacy typing omits null
    jest.mocked(createAlbumAsync).mockRejectedValue(failure);

    await expect(saveToMediaLibrary(FILE_URI)).resolves.toBeUndefined();
    expect(consoleSpy).toHaveBeenCalledWith('Save err: ', failure);
  });
});
