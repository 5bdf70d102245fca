import { randomUUID } from './randomUUID';

import { SHARED_FILE_TYPES, type CanShareMedia, type ShareMedia } from './shareMedia.types';

function canShareFiles(files: File[]): boolean {
  return (
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files })
  );
}

// Only a browser that can share files offers the control: a link alone would expire.
export const canShareMedia: CanShareMedia = (kind) => {
  const { suffix, mimeType } = SHARED_FILE_TYPES[kind];
  return canShareFiles([new File([], `probe${suffix}`, { type: mimeType })]);
};

// A person closing the sheet is no failure; anything else is logged, never shown.
export const shareMedia: ShareMedia = async (url, kind) => {
  const { suffix, mimeType } = SHARED_FILE_TYPES[kind];
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Share failed with HTTP status ${response.status}`);
    const blob = await response.blob();
    const files = [new File([blob], `${randomUUID()}${suffix}`, { type: blob.type || mimeType })];
    if (!canShareFiles(files)) throw new Error('The browser cannot share this file');
    await navigator.share({ files });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    console.error('Share err: ', error);
  }
};
