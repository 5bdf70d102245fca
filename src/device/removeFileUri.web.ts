import type { RemoveFileUri } from './removeFileUri.types';

// Files on the web are object URLs made by base64ToUri; anything else is not ours to release.
export const removeFileUri: RemoveFileUri = async (uri) => {
  if (!uri.startsWith('blob:')) {
    return;
  }
  try {
    URL.revokeObjectURL(uri);
  } catch {
    // Ignored on purpose.
  }
};
