export const FALLBACK_LANGUAGE = 'en';

/**
 * The tables a lookup tries, in order: the chosen code, its language part (before the
 * first "-"), then English. A device that reports no locale gets English.
 */
export function lookupOrder(code: string): string[] {
  const order = [code, code.split('-')[0], FALLBACK_LANGUAGE].filter((c) => c !== '');
  return [...new Set(order)];
}
