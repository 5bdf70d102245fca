import { createHash, createHmac } from 'node:crypto';

// The parts of AWS Signature Version 4 that the service side computes again.

export const ALGORITHM = 'AWS4-HMAC-SHA256';

/** RFC 3986 encoding, as SigV4 wants it: only unreserved characters stay. */
export function uriEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const sha256Hex = (data: string | Buffer): string =>
  createHash('sha256').update(data).digest('hex');

const hmac = (key: Buffer | string, data: string): Buffer =>
  createHmac('sha256', key).update(data).digest();

/** The path as signed by services other than S3: each segment encoded again. */
function canonicalPath(path: string): string {
  return path
    .split('/')
    .map((segment) => uriEncode(segment))
    .join('/');
}

/** Query pairs sorted by name then value; a repeated name keeps every value. */
export function canonicalQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([name, value]) => [uriEncode(name), uriEncode(value)] as const)
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

const trimValue = (value: string): string => value.trim().replace(/\s+/g, ' ');

export interface CanonicalInput {
  method: string;
  path: string;
  query: readonly (readonly [string, string])[];
  /** The signed headers only, names in lower case, repeated values already joined. */
  headers: ReadonlyMap<string, string>;
  signedNames: readonly string[];
  payloadHash: string;
}

export function canonicalRequest(input: CanonicalInput): string {
  const headerLines = input.signedNames
    .map((name) => `${name}:${trimValue(input.headers.get(name) ?? '')}\n`)
    .join('');
  return [
    input.method,
    canonicalPath(input.path),
    canonicalQuery(input.query),
    headerLines,
    input.signedNames.join(';'),
    input.payloadHash,
  ].join('\n');
}

/** The signature of a canonical request with a secret key, for date, region and service. */
export function signature(
  secretKey: string,
  amzDate: string,
  scope: { date: string; region: string; service: string },
  canonical: string,
): string {
  const credentialScope = `${scope.date}/${scope.region}/${scope.service}/aws4_request`;
  const stringToSign = [ALGORITHM, amzDate, credentialScope, sha256Hex(canonical)].join('\n');
  const dateKey = hmac(`AWS4${secretKey}`, scope.date);
  const signingKey = hmac(hmac(hmac(dateKey, scope.region), scope.service), 'aws4_request');
  return createHmac('sha256', signingKey).update(stringToSign).digest('hex');
}
