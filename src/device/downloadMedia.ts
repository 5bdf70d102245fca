import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { saveToMediaLibrary } from './saveToMediaLibrary';
import type { DownloadMedia } from './downloadMedia.types';

// The downloaded copy stays in the document directory after the save.
async function downloadToMediaLibrary(url: string, suffix: string): Promise<void> {
  try {
    const destination = new File(Paths.document, `${randomUUID()}${suffix}`);
    const downloaded = await File.downloadFileAsync(url, destination);
    await saveToMediaLibrary(downloaded.uri);
  } catch (error) {
    console.error('FS Err: ', error);
  }
}

export const downloadImage: DownloadMedia = (url) => {
  return downloadToMediaLibrary(url, '.png');
};

export const downloadVideo: DownloadMedia = (url) => {
  return downloadToMediaLibrary(url, '.mp4');
};
