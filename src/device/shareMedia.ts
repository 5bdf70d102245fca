import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { SHARED_FILE_TYPES, type CanShareMedia, type ShareMedia } from './shareMedia.types';

// Android always has a share sheet.
export const canShareMedia: CanShareMedia = () => true;

// The copy lives in the cache only while the sheet is up: it goes as soon as the sheet returns.
export const shareMedia: ShareMedia = async (url, kind) => {
  const { suffix, mimeType } = SHARED_FILE_TYPES[kind];
  const copy = new File(Paths.cache, `${randomUUID()}${suffix}`);
  try {
    const downloaded = await File.downloadFileAsync(url, copy);
    await shareAsync(downloaded.uri, { mimeType });
  } catch (error) {
    console.error('Share err: ', error);
  } finally {
    try {
      if (copy.exists) copy.delete();
    } catch {
      // A copy that cannot be deleted stays in the cache, which the system may clear.
    }
  }
};
