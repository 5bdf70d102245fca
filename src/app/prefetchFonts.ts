import { loadAsync } from 'expo-font';

import type { PrefetchFonts } from './prefetchFonts.types';

// The files ship with the app: loading them is all there is to do ahead.
export const prefetchFonts: PrefetchFonts = (fonts) => {
  loadAsync(fonts).catch(() => undefined);
};
