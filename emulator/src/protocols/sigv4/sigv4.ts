import { timingSafeEqual } from 'node:crypto';

import type { EmulatorKeys } from '../../storage/keysFile';
import { canonicalRequest, sha256Hex, signature } from './canonicalRequest';
import { resolveCredentials } from './credentials';

export const SIGNING_REGION = 'us-east-1';
export const SIGNING_SERVICE = 'appsync';
/** How far a signature's time may be from the service's clock, as AWS allows. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;
/** The error type AWS gives a signature outside that window; SDKs read it as clock skew. */
export const CLOCK_SKEW_ERROR_TYPE = 'InvalidSignatureException';

const AUTHORIZATION_PATTERN =
  /^AWS4-HMAC-SHA256 Credential=([A-Z0-9]+)\/(\d{8})\/([a-z0-9-]+)\/([a-z0-9-]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;

/** What arrives before the body: enough to judge everything but the body hash and the signature over it. */
export interface SignedHead {
  method: string;
  path: string;
  /** Every query pair in order, repeated names included. */
  query: readonly (readonly [string, string])[];
  /** Header names in lower case; repeated headers joined with commas. */
  headers: ReadonlyMap<string, string>;
}

export interface SignedRequest extends SignedHead {
  /** The body exactly as received. */
  body: Buffer | string;
}

type SigV4Refusal = { ok: false; message: string; errorType?: string };

export type SigV4Result = { ok: true; identityId: string } | SigV4Refusal;

const refuse = (message: string): SigV4Refusal => ({ ok: false, message });

const amzDateOf = (time: number) => new Date(time).toISOString().replace(/[:-]|\.\d{3}/g, '');

/** AWS's answer to a signature made on a clock too far from the service's, or none. */
function skewRefusal(amzDate: string, signedAt: number, now: number): SigV4Refusal | null {
  const minutes = MAX_CLOCK_SKEW_MS / 60_000;
  if (signedAt < now - MAX_CLOCK_SKEW_MS) {
    return {
      ok: false,
      errorType: CLOCK_SKEW_ERROR_TYPE,
      message: `Signature expired: ${amzDate} is now earlier than ${amzDateOf(now - MAX_CLOCK_SKEW_MS)} (${amzDateOf(now)} - ${minutes} min.)`,
    };
  }
  if (signedAt > now + MAX_CLOCK_SKEW_MS) {
    return {
      ok: false,
      errorType: CLOCK_SKEW_ERROR_TYPE,
      message: `Signature not yet current: ${amzDate} is still later than ${amzDateOf(now + MAX_CLOCK_SKEW_MS)} (${amzDateOf(now)} + ${minutes} min.)`,
    };
  }
  return null;
}

function parseAmzDate(value: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
}

/**
 * The body hash the signature covers: always the hash of what arrived. A client's
 * `x-amz-content-sha256` must state that same hash; an unsigned payload is refused.
 */
function payloadHash(
  stated: string | undefined,
  body: Buffer | string,
): { ok: true; hash: string } | { ok: false; message: string } {
  const hash = sha256Hex(body);
  if (stated === undefined) return { ok: true, hash };
  if (stated !== hash) {
    return {
      ok: false,
      message: "The provided 'x-amz-content-sha256' header does not match what was computed.",
    };
  }
  return { ok: true, hash };
}

/** The headers' part of a signature judged; `verifyBody` finishes it once the body is in. */
export type SigV4HeadCheck =
  { ok: true; verifyBody(body: Buffer | string): SigV4Result } | SigV4Refusal;

/**
 * Judges all that the headers of a SigV4 request show: its form, scope, clock and the
 * credentials behind it. A request refused here is refused before its body is read.
 */
export function checkSigV4Head(request: SignedHead, keys: EmulatorKeys): SigV4HeadCheck {
  const authorization = request.headers.get('authorization') ?? '';
  const match = AUTHORIZATION_PATTERN.exec(authorization);
  if (!match) return refuse('Malformed authorization header.');
  const [, accessKeyId, scopeDate, region, service, signedHeaderList, given] = match;
  if (region !== SIGNING_REGION || service !== SIGNING_SERVICE) {
    return refuse('Credential should be scoped to a valid region and service.');
  }
  const signedNames = signedHeaderList.split(';');
  const sorted = [...new Set(signedNames)].sort();
  if (sorted.join(';') !== signedHeaderList) {
    return refuse('SignedHeaders must be sorted, lower case and without repeats.');
  }
  if (!signedNames.includes('host') || !signedNames.includes('x-amz-date')) {
    return refuse('The request must sign the host and x-amz-date headers.');
  }
  const sessionToken = request.headers.get('x-amz-security-token');
  if (!sessionToken || !signedNames.includes('x-amz-security-token')) {
    return refuse('The security token included in the request is invalid.');
  }
  const amzDate = request.headers.get('x-amz-date') ?? '';
  const date = parseAmzDate(amzDate);
  if (!date || !amzDate.startsWith(scopeDate)) return refuse('Invalid x-amz-date.');
  const skewed = skewRefusal(amzDate, date.getTime(), Date.now());
  if (skewed) return skewed;
  const missing = signedNames.find((name) => !request.headers.has(name));
  if (missing) return refuse(`Signed header ${missing} is missing.`);
  const stated = request.headers.get('x-amz-content-sha256');
  if (stated !== undefined && !/^[0-9a-f]{64}$/.test(stated)) {
    return refuse(
      `x-amz-content-sha256 must be the hex SHA-256 of the body, not ${stated.slice(0, 40)}.`,
    );
  }
  const resolved = resolveCredentials(keys, accessKeyId, sessionToken);
  if (!resolved) return refuse('The security token included in the request is expired or invalid.');

  return {
    ok: true,
    verifyBody(body) {
      const hashed = payloadHash(stated, body);
      if (!hashed.ok) return hashed;
      const canonical = canonicalRequest({
        method: request.method,
        path: request.path,
        query: request.query,
        headers: request.headers,
        signedNames,
        payloadHash: hashed.hash,
      });
      const expected = signature(
        resolved.secretKey,
        amzDate,
        { date: scopeDate, region, service },
        canonical,
      );
      if (!timingSafeEqual(Buffer.from(expected), Buffer.from(given))) {
        return refuse(
          'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method.',
        );
      }
      return { ok: true, identityId: resolved.identityId };
    },
  };
}

/** Verifies an AWS SigV4 signature made with credentials that this emulator issued. */
export function verifySigV4(request: SignedRequest, keys: EmulatorKeys): SigV4Result {
  const head = checkSigV4Head(request, keys);
  return head.ok ? head.verifyBody(request.body) : head;
}
