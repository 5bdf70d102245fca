import { fontFileAddress } from './fontFileAddress';
import type { PrefetchFonts } from './prefetchFonts.types';

const asked = new Set<string>();

// Fetched only: the part that draws with them declares and waits for them when it loads,
// and finds the files in.
export const prefetchFonts: PrefetchFonts = (fonts) => {
  for (const [family, source] of Object.entries(fonts)) {
    const address = fontFileAddress(family, source);
    if (asked.has(address)) continue;
    asked.add(address);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    // Fonts are fetched in CORS mode; a preload without it would not be reused.
    link.crossOrigin = 'anonymous';
    link.href = address;
    document.head.appendChild(link);
  }
};
