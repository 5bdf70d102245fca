import { loadAsync } from 'expo-font';

import { SIGNED_IN_FONTS } from '../app/appFonts';

/**
 * Loads every font the signed-in part draws with (the icon sets); a font that fails falls
 * back to the system face rather than holding the tabs back. The icons then draw at once.
 */
export function loadSignedInFonts(): Promise<void> {
  return loadAsync(SIGNED_IN_FONTS).catch(() => undefined);
}
