// Amplify derives the real-time URL from the GraphQL endpoint and always gives it `wss://`,
// even for a plain-http endpoint. The local emulator speaks plain ws on loopback, so only
// there do its `wss://` URLs become `ws://`; https endpoints are never touched.
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The `host:port` whose real-time URLs need plain ws, or null when none do. */
export function loopbackRealtimeHost(graphqlEndpoint: string): string | null {
  let endpoint: URL;
  try {
    endpoint = new URL(graphqlEndpoint);
  } catch {
    return null;
  }
  if (endpoint.protocol !== 'http:' || !loopbackHosts.has(endpoint.hostname)) {
    return null;
  }
  return endpoint.host;
}

export function rewriteRealtimeUrl(url: string, host: string | null): string {
  if (host === null) return url;
  const secure = `wss://${host}`;
  const rest = url.slice(secure.length);
  if (!url.startsWith(secure) || (rest !== '' && !'/?#'.includes(rest[0]))) {
    return url;
  }
  return `ws://${host}${rest}`;
}

type WebSocketClass = typeof WebSocket;

let original: WebSocketClass | undefined;

/** Wraps the global WebSocket for a loopback http endpoint; does nothing otherwise. */
export function installLoopbackWebSocket(graphqlEndpoint: string): void {
  const host = loopbackRealtimeHost(graphqlEndpoint);
  const current = globalThis.WebSocket as WebSocketClass | undefined;
  if (original && current !== original) {
    // Put back the socket we wrapped before, so installing twice never stacks wrappers.
    globalThis.WebSocket = original;
  }
  if (host === null || !globalThis.WebSocket) return;
  const Base: WebSocketClass = globalThis.WebSocket;
  original = Base;
  class LoopbackWebSocket extends Base {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(rewriteRealtimeUrl(String(url), host), protocols);
    }
  }
  globalThis.WebSocket = LoopbackWebSocket;
}
