import type { ReleasePickedPicture } from './releasePickedPicture.types';

// The web picker hands each picked file over as an object URL, which holds the file's
// bytes for as long as the page lives unless it is revoked.
export const releasePickedPicture: ReleasePickedPicture = (uri) => {
  if (uri.startsWith('blob:')) {
    URL.revokeObjectURL(uri);
  }
};
