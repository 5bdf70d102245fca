import { File } from 'expo-file-system';
import type { RemoveFileUri } from './removeFileUri.types';

// Removing a temporary file is best effort: a missing or locked file is not the caller's problem.
export const removeFileUri: RemoveFileUri = async (uri) => {
  try {
    new File(uri).delete();
  } catch {
    // Ignored on purpose.
  }
};
