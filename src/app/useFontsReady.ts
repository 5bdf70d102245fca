import { useFonts } from 'expo-font';

import type { UseFontsReady } from './useFontsReady.types';

export const useFontsReady: UseFontsReady = (fonts) => {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
};
