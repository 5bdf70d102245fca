import type { IncomingMessage, ServerResponse } from 'node:http';

import { headerValue } from './httpIo';
import { isLoopbackOrigin } from './loopback';

// Browsers reach the emulator from the dev server or a static export on another
// loopback port; nothing else may read its answers.

const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'x-amz-date',
  'x-amz-security-token',
  'x-amz-user-agent',
  'x-amz-target',
  'x-amz-content-sha256',
  'cache-control',
  'x-platform',
  'x-deviceid',
  'x-version',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
];
const HEADER_LIST_PATTERN = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

/** The headers asked for in a preflight (any header name a loopback page sends), else the known ones. */
function allowedHeaders(req: IncomingMessage): string {
  const requested = headerValue(req, 'access-control-request-headers')?.trim() ?? '';
  return HEADER_LIST_PATTERN.test(requested) ? requested : ALLOWED_HEADERS.join(', ');
}

/** Adds CORS headers for a loopback origin. Returns true when the request was a preflight it answered. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = headerValue(req, 'origin');
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
    res.setHeader('access-control-expose-headers', 'date, x-amzn-errortype, x-amzn-requestid');
  }
  if (req.method !== 'OPTIONS') return false;
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('access-control-allow-headers', allowedHeaders(req));
    res.setHeader('access-control-max-age', '600');
    res.writeHead(204);
  } else {
    res.writeHead(403);
  }
  res.end();
  return true;
}
