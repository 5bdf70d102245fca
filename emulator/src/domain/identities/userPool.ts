import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Database } from '../../storage/database';
import type { AccountDataHolder } from '../accountData';

export interface UserPoolUser {
  sub: string;
  email: string;
  name: string;
  createdAt: string;
}

export interface RefreshTokenRecord {
  sub: string;
  clientId: string;
  scope: string;
  /** Shared by every token issued from this sign-in: revoking the refresh token voids them all. */
  originJti: string;
  expiresAt: number;
}

interface RefreshTokenRow {
  sub: string;
  client_id: string;
  scope: string;
  origin_jti: string;
  expires_at: number;
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** The user pool: its users, the refresh tokens it issued (by hash only) and revoked sign-ins. */
export class UserPool implements AccountDataHolder {
  private readonly statements;

  constructor(
    private readonly db: Database,
    private readonly refreshLifetimeSeconds: number,
    private readonly accessLifetimeSeconds: number,
  ) {
    this.statements = {
      user: db.prepare<[string], { sub: string; email: string; name: string; created_at: string }>(
        'SELECT sub, email, name, created_at FROM user_pool_users WHERE sub = ?',
      ),
      subByEmail: db.prepare<[string], { sub: string }>(
        'SELECT sub FROM user_pool_users WHERE email = ?',
      ),
      insertUser: db.prepare(
        'INSERT INTO user_pool_users (sub, email, name, created_at) VALUES (?, ?, ?, ?)',
      ),
      deleteUser: db.prepare<[string]>('DELETE FROM user_pool_users WHERE sub = ?'),
      token: db.prepare<[string], RefreshTokenRow>(
        'SELECT sub, client_id, scope, origin_jti, expires_at FROM refresh_tokens WHERE token_hash = ?',
      ),
      insertToken: db.prepare(
        'INSERT INTO refresh_tokens (token_hash, sub, client_id, scope, origin_jti, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      deleteToken: db.prepare<[string]>('DELETE FROM refresh_tokens WHERE token_hash = ?'),
      tokensOfSub: db.prepare<[string], { token_hash: string; origin_jti: string }>(
        'SELECT token_hash, origin_jti FROM refresh_tokens WHERE sub = ?',
      ),
      revokeOrigin: db.prepare(
        'INSERT INTO revoked_token_origins (origin_jti, expires_at) VALUES (?, ?) ON CONFLICT (origin_jti) DO NOTHING',
      ),
      isRevoked: db.prepare<[string, number], { found: number }>(
        'SELECT 1 AS found FROM revoked_token_origins WHERE origin_jti = ? AND expires_at > ?',
      ),
      purgeRevoked: db.prepare<[number]>('DELETE FROM revoked_token_origins WHERE expires_at <= ?'),
    };
  }

  user(sub: string): UserPoolUser | null {
    const row = this.statements.user.get(sub);
    return row
      ? { sub: row.sub, email: row.email, name: row.name, createdAt: row.created_at }
      : null;
  }

  /** The user with this e-mail address (compared without case), created when new. */
  findOrCreate(email: string, name: string): UserPoolUser {
    const key = email.toLowerCase();
    return this.db.transaction((): UserPoolUser => {
      const known = this.statements.subByEmail.get(key);
      const existing = known ? this.user(known.sub) : null;
      if (existing) return existing;
      const user = { sub: randomUUID(), email: key, name, createdAt: new Date().toISOString() };
      this.statements.insertUser.run(user.sub, user.email, user.name, user.createdAt);
      return user;
    })();
  }

  /** A new refresh token for a new sign-in; only its hash is kept. */
  issueRefreshToken(
    sub: string,
    clientId: string,
    scope: string,
  ): { token: string; originJti: string } {
    const token = randomBytes(48).toString('base64url');
    const originJti = randomUUID();
    const expiresAt = Math.floor(Date.now() / 1000) + this.refreshLifetimeSeconds;
    this.statements.insertToken.run(tokenHash(token), sub, clientId, scope, originJti, expiresAt);
    return { token, originJti };
  }

  /** The record of a refresh token that is still valid, or null. */
  refreshToken(token: string): RefreshTokenRecord | null {
    const row = this.statements.token.get(tokenHash(token));
    if (!row || row.expires_at < Date.now() / 1000) return null;
    return {
      sub: row.sub,
      clientId: row.client_id,
      scope: row.scope,
      originJti: row.origin_jti,
      expiresAt: row.expires_at,
    };
  }

  /** Revokes a refresh token of this client and, with it, every token of its sign-in. */
  revokeRefreshToken(token: string, clientId: string): void {
    const hash = tokenHash(token);
    this.db.transaction(() => {
      const row = this.statements.token.get(hash);
      if (!row || row.client_id !== clientId) return;
      this.statements.deleteToken.run(hash);
      this.revokeOrigin(row.origin_jti);
    })();
  }

  private revokeOrigin(originJti: string): void {
    const now = Math.floor(Date.now() / 1000);
    this.statements.purgeRevoked.run(now);
    // Tokens of the sign-in live at most one access-token lifetime past the revocation.
    this.statements.revokeOrigin.run(originJti, now + this.accessLifetimeSeconds);
  }

  isOriginRevoked(originJti: string): boolean {
    return this.statements.isRevoked.get(originJti, Date.now() / 1000) !== undefined;
  }

  /** Removes the user, its refresh tokens, and voids the tokens it holds. */
  removeAccountData(sub: string): void {
    this.db.transaction(() => {
      for (const row of this.statements.tokensOfSub.all(sub)) {
        this.statements.deleteToken.run(row.token_hash);
        this.revokeOrigin(row.origin_jti);
      }
      this.statements.deleteUser.run(sub);
    })();
  }
}
