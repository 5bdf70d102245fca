// Files on the web are object URLs made by base64ToUri; anything else is not ours to release.
export async function removeFileUri(uri: string): Promise<void> {
  if (!uri.startsWith('blob:')) {
    return;
  }
  try {
    URL.revokeObjectURL(uri);
  } catch {
    // Ignored on purpose.
  }
}
