import type { IncomingMessage } from 'node:http';

import { headerValue } from '../protocols/http/httpIo';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from '../protocols/http/loopback';

/**
 * The control endpoint answers this machine only: a loopback caller that names a
 * loopback host (a DNS-rebinding page names its own domain), and no cross-site page.
 */
export function isControlCallerAllowed(req: IncomingMessage): boolean {
  const origin = headerValue(req, 'origin');
  return (
    isLoopbackAddress(req.socket.remoteAddress) &&
    isLoopbackHost(headerValue(req, 'host')) &&
    (origin === undefined || isLoopbackOrigin(origin))
  );
}
