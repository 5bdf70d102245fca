import { openBrowserAsync } from 'expo-web-browser';

import { assertWebUrl } from './assertWebUrl';
import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = async (url) => {
  assertWebUrl(url);
  await openBrowserAsync(url);
};
