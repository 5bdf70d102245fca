import type { FontFiles } from './useFontsReady.types';

/** Starts getting font files ahead of need, so a part that waits for them waits less. */
export type PrefetchFonts = (fonts: FontFiles) => void;
