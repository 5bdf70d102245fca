import type { Migration } from '../migrate';

// The user pool's users, the identity pool's identities, and what the hosted sign-in
// issued: refresh tokens (by hash only) and the origins of revoked ones.
export const identities: Migration = {
  version: 4,
  name: 'identities',
  up(db) {
    db.exec(`
      CREATE TABLE user_pool_users (
        sub TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        created_at TEXT NOT NULL
      ) STRICT;
      CREATE TABLE identities (
        identity_id TEXT PRIMARY KEY,
        sub TEXT UNIQUE,
        created_at TEXT NOT NULL
      ) STRICT;
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        sub TEXT NOT NULL,
        client_id TEXT NOT NULL,
        scope TEXT NOT NULL,
        origin_jti TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX refresh_tokens_by_sub ON refresh_tokens (sub);
      CREATE TABLE revoked_token_origins (
        origin_jti TEXT PRIMARY KEY,
        expires_at INTEGER NOT NULL
      ) STRICT;
    `);
  },
};
