import type { DownloadMedia } from './downloadMedia.types';

// Revoking right after the click can cancel the download in some browsers; give it time to start.
const OBJECT_URL_LIFETIME_MS = 40_000;

// The web has no media library: the file goes through the browser's own download. The
// browser's own UUIDs name it (expo-crypto is the sign-in's, in a chunk of its own).
async function downloadToBrowser(url: string, suffix: string): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`Download failed with HTTP status ${response.status}`);
    }
    const objectUrl = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = `${crypto.randomUUID()}${suffix}`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), OBJECT_URL_LIFETIME_MS);
  } catch (error) {
    console.error('FS Err: ', error);
  }
}

export const downloadImage: DownloadMedia = (url) => {
  return downloadToBrowser(url, '.png');
};

export const downloadVideo: DownloadMedia = (url) => {
  return downloadToBrowser(url, '.mp4');
};
