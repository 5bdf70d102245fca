// What counts as this machine: the callers, the Host names and the browser origins the
// emulator answers on its loopback-only routes.

const LOOPBACK_NAMES = new Set(['localhost', '[::1]', '::1']);
const IPV4_LOOPBACK = /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || IPV4_LOOPBACK.test(plain);
}

/** A host name (without port) that only ever names this machine. */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return LOOPBACK_NAMES.has(name) || IPV4_LOOPBACK.test(name);
}

/** A `Host` header value (`name[:port]`) naming this machine. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[0-9a-fA-F:]+\]|[^:[\]]+)(:\d{1,5})?$/.exec(host);
  return match !== null && isLoopbackHostname(match[1]);
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname)
    );
  } catch {
    return false;
  }
}
