import type { IncomingMessage } from 'node:http';

import { isRecord } from '../http/httpIo';

// How a real-time client hands over its auth headers: in a "header-<base64url JSON>"
// subprotocol beside "graphql-ws", or (older clients) in the `header` query parameter.

export const PROTOCOL = 'graphql-ws';
export const AUTH_QUERY_PARAMS = new Set(['header', 'payload']);

/** Header names in lower case; anything but text values is dropped. */
export function headerMap(value: unknown): Map<string, string> {
  const headers = new Map<string, string>();
  if (!isRecord(value)) return headers;
  for (const [name, entry] of Object.entries(value)) {
    if (typeof entry === 'string') headers.set(name.toLowerCase(), entry);
  }
  return headers;
}

function decodeHeaders(encoded: string): Map<string, string> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
    return isRecord(value) ? headerMap(value) : null;
  } catch {
    return null;
  }
}

export function offeredProtocols(req: IncomingMessage): string[] {
  return (req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

export function connectHeaders(req: IncomingMessage, url: URL): Map<string, string> | null {
  const fromProtocol = offeredProtocols(req).find((entry) => entry.startsWith('header-'));
  if (fromProtocol) return decodeHeaders(fromProtocol.slice('header-'.length));
  const fromQuery = url.searchParams.get('header');
  return fromQuery ? decodeHeaders(fromQuery) : null;
}
