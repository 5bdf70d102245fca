import { setStringAsync } from 'expo-clipboard';

// expo-clipboard reports a refused browser clipboard write as false rather than throwing.
export async function copyToClipboard(text: string): Promise<void> {
  const copied = await setStringAsync(text);
  if (!copied) {
    throw new Error('The clipboard refused the text');
  }
}
