import { assertWebUrl } from './assertWebUrl';

export async function openUrl(url: string): Promise<void> {
  assertWebUrl(url);
  window.open(url, '_blank', 'noopener');
}
