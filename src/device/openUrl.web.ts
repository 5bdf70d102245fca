import { assertWebUrl } from './assertWebUrl';
import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = async (url) => {
  assertWebUrl(url);
  window.open(url, '_blank', 'noopener');
};
