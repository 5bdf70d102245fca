/*
 * Makes, stores and reloads the emulator's RSA signing key and its credential secret. What is
 * stored is text: the private key as PEM, its kid and the secret in base64. The public key and its
 * JWK are derived from the private key on each load, so they cannot disagree with it.
 */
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

import { writeFileAtomic } from './store';

const KEYS_FILE = 'keys.json';

export interface EmulatorKeys {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
  /**
   * Exported from the public key, so it holds no private numbers and can be published.
   */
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

/** The signing key pair and credential secret: kept in the data folder (owner-only), or per process. */
export function loadOrCreateKeys(dataDir: string | null): EmulatorKeys {
  // Without a folder nothing is written, so tokens signed by one process do not verify in the
  // next.
  if (!dataDir) return fromStored(createStored());
  const path = join(dataDir, KEYS_FILE);
  try {
    return fromStored(JSON.parse(readFileSync(path, 'utf8')) as StoredKeys);
  } catch {
    // A missing file leads here, as does one that cannot be read or parsed; new keys take its
    // place, and tokens signed with earlier ones stop verifying.
    const stored = createStored();
    writeFileAtomic(path, JSON.stringify(stored), 0o600);
    return fromStored(stored);
  }
}
