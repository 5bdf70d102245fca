import { openBrowserAsync } from 'expo-web-browser';

import { assertWebUrl } from './assertWebUrl';

export async function openUrl(url: string): Promise<void> {
  assertWebUrl(url);
  await openBrowserAsync(url);
}
