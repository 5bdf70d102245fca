import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { timingSafeEqual } from 'node:crypto';

import { resolveCredentials } from './credentials';
import type { EmulatorKeys } from './keys';

export const SIGNING_REGION = 'us-east-1';
export const SIGNING_SERVICE = 'appsync';
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

const AUTHORIZATION_PATTERN =
  /^AWS4-HMAC-SHA256 Credential=([A-Z0-9]+)\/(\d{8})\/([a-z0-9-]+)\/([a-z0-9-]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;

export interface SignedRequest {
  method: string;
  /** host[:port] the client signed. */
  host: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export type SigV4Result = { ok: true; identityId: string } | { ok: false; message: string };

function parseAmzDate(value: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
}

/** Verifies an AWS SigV4 signature made with credentials that this emulator issued. */
export async function verifySigV4(
  request: SignedRequest,
  keys: EmulatorKeys,
): Promise<SigV4Result> {
  const authorization = request.headers.authorization ?? '';
  const match = AUTHORIZATION_PATTERN.exec(authorization);
  if (!match) return { ok: false, message: 'Malformed authorization header.' };
  const [, accessKeyId, scopeDate, region, service, signedHeaderList, signature] = match;
  if (region !== SIGNING_REGION || service !== SIGNING_SERVICE) {
    return { ok: false, message: 'Credential should be scoped to a valid region and service.' };
  }
  const signedNames = signedHeaderList.split(';');
  if (!signedNames.includes('host') || !signedNames.includes('x-amz-date')) {
    return { ok: false, message: 'The request must sign the host and x-amz-date headers.' };
  }
  const sessionToken = request.headers['x-amz-security-token'];
  if (!sessionToken || !signedNames.includes('x-amz-security-token')) {
    return { ok: false, message: 'The security token included in the request is invalid.' };
  }
  const date = parseAmzDate(request.headers['x-amz-date'] ?? '');
  if (!date || !request.headers['x-amz-date'].startsWith(scopeDate)) {
    return { ok: false, message: 'Invalid x-amz-date.' };
  }
  if (Math.abs(Date.now() - date.getTime()) > MAX_CLOCK_SKEW_MS) {
    return { ok: false, message: 'Signature expired.' };
  }
  const resolved = resolveCredentials(keys, accessKeyId, sessionToken);
  if (!resolved) {
    return {
      ok: false,
      message: 'The security token included in the request is expired or invalid.',
    };
  }

  const headers: Record<string, string> = {};
  for (const name of signedNames) {
    const value = name === 'host' ? request.host : request.headers[name];
    if (value === undefined) return { ok: false, message: `Signed header ${name} is missing.` };
    headers[name] = value;
  }
  const signer = new SignatureV4({
    credentials: {
      accessKeyId,
      secretAccessKey: resolved.secretKey,
      sessionToken,
    },
    region: SIGNING_REGION,
    service: SIGNING_SERVICE,
    sha256: Sha256,
    applyChecksum: false,
  });
  const [hostname, port] = request.host.split(':');
  const signed = await signer.sign(
    {
      method: request.method,
      protocol: 'http:',
      hostname,
      port: port ? Number(port) : undefined,
      path: request.path,
      query: request.query,
      headers,
      body: request.body,
    },
    { signingDate: date, signableHeaders: new Set(signedNames) },
  );
  const expected = /Signature=([0-9a-f]{64})/.exec(String(signed.headers.authorization ?? ''))?.[1];
  const expectedSignedHeaders = /SignedHeaders=([^,]+)/.exec(
    String(signed.headers.authorization ?? ''),
  )?.[1];
  if (
    !expected ||
    expectedSignedHeaders !== signedHeaderList ||
    !timingSafeEqual(Buffer.from(expected), Buffer.from(signature))
  ) {
    return {
      ok: false,
      message:
        'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method.',
    };
  }
  return { ok: true, identityId: resolved.identityId };
}
