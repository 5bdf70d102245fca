import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

// The ".jpg" name is kept whatever the bytes are; readers go by content, not by suffix.
export async function base64ToUri(base64: string): Promise<string> {
  const file = new File(Paths.cache, `inpaint-${randomUUID()}.jpg`);
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
