import type { FontSource } from 'expo-font';

/** Where a font file is served: a web build exports each as its address. */
export function fontFileAddress(family: string, source: FontSource): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error(`The font "${family}" has no address`);
}
