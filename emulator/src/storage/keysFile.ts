import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  randomBytes,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeFileAtomic } from './atomicFile';
import { DataFileError } from './dataFileError';

export const KEYS_FILE = 'keys.json';

export interface EmulatorKeys {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
  publicJwk: JsonWebKey;
  /** Derives the secret keys and session tokens of the AWS credentials it issues. */
  credentialSecret: Buffer;
}

interface StoredKeys {
  kid: string;
  privateKeyPem: string;
  credentialSecret: string;
}

function fromStored(stored: StoredKeys): EmulatorKeys {
  const privateKey = createPrivateKey(stored.privateKeyPem);
  const publicKey = createPublicKey(privateKey);
  return {
    kid: stored.kid,
    privateKey,
    publicKey,
    publicJwk: {
      ...publicKey.export({ format: 'jwk' }),
      kid: stored.kid,
      alg: 'RS256',
      use: 'sig',
    },
    credentialSecret: Buffer.from(stored.credentialSecret, 'base64'),
  };
}

function createStored(): StoredKeys {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    kid: randomBytes(12).toString('base64url'),
    privateKeyPem: privateKey.export({ format: 'pem', type: 'pkcs8' }).toString(),
    credentialSecret: randomBytes(32).toString('base64'),
  };
}

function parseStored(path: string, text: string): EmulatorKeys {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DataFileError(path, 'is not valid JSON (truncated or damaged)');
  }
  const stored = value as Partial<StoredKeys> | null;
  if (
    typeof stored !== 'object' ||
    stored === null ||
    typeof stored.kid !== 'string' ||
    typeof stored.privateKeyPem !== 'string' ||
    typeof stored.credentialSecret !== 'string' ||
    Buffer.from(stored.credentialSecret, 'base64').length < 32
  ) {
    throw new DataFileError(path, 'lacks the signing key, its id or the credential secret');
  }
  try {
    return fromStored(stored as StoredKeys);
  } catch {
    throw new DataFileError(path, 'holds a signing key that cannot be read');
  }
}

/**
 * The signing key pair and credential secret: kept in the data folder (owner-only), or
 * per process. Made only when the file does not exist; a file that cannot be read stops
 * the start, since new keys would void every token and credential issued before.
 */
export function loadOrCreateKeys(dataDir: string | null): EmulatorKeys {
  if (!dataDir) return fromStored(createStored());
  const path = join(dataDir, KEYS_FILE);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      throw new DataFileError(path, `cannot be read (${(error as Error).message})`);
    }
    const stored = createStored();
    writeFileAtomic(path, JSON.stringify(stored), 0o600);
    return fromStored(stored);
  }
  return parseStored(path, text);
}
