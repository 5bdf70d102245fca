const WEB_PROTOCOLS = new Set(['http:', 'https:']);

// Keeps javascript:, data: and app-internal schemes out of the browser openers.
export function assertWebUrl(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new TypeError('Not a valid URL');
  }
  if (!WEB_PROTOCOLS.has(protocol)) {
    throw new TypeError(`Only http and https links can be opened, not ${protocol}`);
  }
}
