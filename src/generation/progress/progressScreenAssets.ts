import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { LOGO } from '../../catalogue/assets';

/**
 * Fetches the picture the progress screen draws while the start sheet is open, so the
 * screen does not ask for it once the task has started.
 */
export function prefetchProgressScreen(): void {
  if (typeof LOGO !== 'number') return;
  const { uri } = Asset.fromModule(LOGO);
  // A failure here is fetched again, and shown or not, where the logo is drawn.
  if (uri) Image.prefetch(uri).catch(() => undefined);
}
