// Many large requests at once against an emulator in its own process, and what that
// process holds meanwhile: for the test of the body limits and the bench beside it.
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';

import { credentialsFor, iamHeaders, type AwsCredentials } from './clients.testSupport';
import type { EmulatorProcess } from './emulatorProcess.testSupport';

/** A process's resident memory now and at its highest so far, in bytes (Linux). */
export function memoryOf(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const field = (name: string) =>
    Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1]) * 1024;
  return { now: field('VmRSS'), peak: field('VmHWM') };
}

/**
 * Sends `count` POSTs of the same body to `endpoint` at once, each on a connection of its
 * own kept alive as browsers and fetch keep them; gives their statuses (0: no answer).
 */
export async function burst(
  endpoint: string,
  count: number,
  headers: Record<string, string>,
  body: Buffer,
): Promise<number[]> {
  const { hostname, port, pathname } = new URL(endpoint);
  const agent = new Agent({ keepAlive: true, maxSockets: count });
  try {
    return await Promise.all(
      Array.from(
        { length: count },
        () =>
          new Promise<number>((resolve) => {
            const req = request(
              { hostname, port, method: 'POST', path: pathname, headers, agent },
              (res) => {
                res.resume();
                res.on('end', () => resolve(res.statusCode ?? 0));
              },
            );
            req.on('error', () => resolve(0));
            req.end(body);
          }),
      ),
    );
  } finally {
    agent.destroy();
  }
}

/** A GraphQL body of `bytes` bytes: a small query and padding. */
export function paddedGraphqlBody(bytes: number): string {
  const start = '{"query":"{ getQuotaLimit { limit } }","pad":"';
  return `${start}${'x'.repeat(bytes - start.length - 2)}"}`;
}

/** A burst of refused requests: unsigned, or signed by a known guest over another body. */
export type BurstKind = 'unsigned' | 'wrongly signed';

/** The headers of a burst's requests of `length` bytes to `url`'s GraphQL endpoint. */
export function burstHeaders(
  kind: BurstKind,
  url: string,
  guest: AwsCredentials,
  length: number,
): Record<string, string> {
  const declared = { 'content-length': String(length) };
  if (kind === 'unsigned') return { 'content-type': 'application/json', ...declared };
  // The caller is known from the headers: the body must be read before it is refused.
  return { ...iamHeaders(`${url}/graphql`, paddedGraphqlBody(1000), guest), ...declared };
}

/**
 * One burst of `count` requests of `body` against an emulator in its own process, by a new
 * guest of it: the statuses, and the process's peak memory over what it held before.
 */
export async function measuredBurst(
  emulator: EmulatorProcess,
  kind: BurstKind,
  count: number,
  body: Buffer,
): Promise<{ statuses: number[]; peakGrowth: number }> {
  const { credentials } = await credentialsFor(emulator.url);
  const pid = emulator.child.pid ?? 0;
  const before = memoryOf(pid).now;
  const headers = burstHeaders(kind, emulator.url, credentials, body.length);
  const statuses = await burst(`${emulator.url}/graphql`, count, headers, body);
  return { statuses, peakGrowth: memoryOf(pid).peak - before };
}
