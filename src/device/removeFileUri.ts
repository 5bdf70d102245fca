import { File } from 'expo-file-system';

// Removing a temporary file is best effort: a missing or locked file is not the caller's problem.
export async function removeFileUri(uri: string): Promise<void> {
  try {
    new File(uri).delete();
  } catch {
    // Ignored on purpose.
  }
}
