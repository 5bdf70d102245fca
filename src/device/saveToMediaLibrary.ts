import {
  addAssetsToAlbumAsync,
  createAlbumAsync,
  createAssetAsync,
  getAlbumAsync,
  getPermissionsAsync,
  PermissionStatus,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';

import { showSystemAlert } from './systemAlert';

export const MEDIA_ALBUM_NAME = 'Tazeno';
export const MEDIA_PERMISSION_DENIED_MESSAGE = 'please allow permissions to download';

// Saving needs write access only; the prompt appears just when it is not granted yet.
async function writePermissionStatus(): Promise<PermissionStatus> {
  const current = await getPermissionsAsync(true);
  if (current.status === PermissionStatus.GRANTED) {
    return current.status;
  }
  const requested = await requestPermissionsAsync(true);
  return requested.status;
}

// The legacy API is used for its explicit copy flag: the new Album.add moves the item on Android.
async function copyIntoAlbum(fileUri: string): Promise<void> {
  const asset = await createAssetAsync(fileUri);
  const album = await getAlbumAsync(MEDIA_ALBUM_NAME);
  if (album) {
    await addAssetsToAlbumAsync([asset], album, true);
  } else {
    await createAlbumAsync(MEDIA_ALBUM_NAME, asset, true);
  }
}

// Permission failures reach the caller, which reports them with its download errors; a failed
// save is reported here.
export async function saveToMediaLibrary(fileUri: string): Promise<void> {
  const status = await writePermissionStatus();
  if (status === PermissionStatus.GRANTED) {
    try {
      await copyIntoAlbum(fileUri);
    } catch (error) {
      console.error('Save err: ', error);
    }
  } else if (status === PermissionStatus.DENIED) {
    showSystemAlert(MEDIA_PERMISSION_DENIED_MESSAGE);
  }
}
