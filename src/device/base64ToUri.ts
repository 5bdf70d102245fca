import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import type { Base64ToUri } from './base64ToUri.types';

// The ".jpg" name is kept whatever the bytes are; readers go by content, not by suffix.
export const base64ToUri: Base64ToUri = async (base64) => {
  const file = new File(Paths.cache, `inpaint-${randomUUID()}.jpg`);
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
};
