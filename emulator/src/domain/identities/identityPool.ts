import { randomUUID } from 'node:crypto';

import type { Database } from '../../storage/database';
import type { AccountDataHolder } from '../accountData';

export interface Identity {
  identityId: string;
  /** Set for the authenticated identity of a user-pool user. */
  sub: string | null;
  createdAt: string;
}

/** The identity pool: guests' identities and the one authenticated identity of each user. */
export class IdentityPool implements AccountDataHolder {
  private readonly statements;

  constructor(
    private readonly db: Database,
    private readonly region: string,
  ) {
    this.statements = {
      byId: db.prepare<[string], { identity_id: string; sub: string | null; created_at: string }>(
        'SELECT identity_id, sub, created_at FROM identities WHERE identity_id = ?',
      ),
      bySub: db.prepare<[string], { identity_id: string }>(
        'SELECT identity_id FROM identities WHERE sub = ?',
      ),
      insert: db.prepare('INSERT INTO identities (identity_id, sub, created_at) VALUES (?, ?, ?)'),
      deleteBySub: db.prepare<[string]>('DELETE FROM identities WHERE sub = ?'),
    };
  }

  get(identityId: string): Identity | null {
    const row = this.statements.byId.get(identityId);
    return row ? { identityId: row.identity_id, sub: row.sub, createdAt: row.created_at } : null;
  }

  identityOfSub(sub: string): string | null {
    return this.statements.bySub.get(sub)?.identity_id ?? null;
  }

  /** A new guest identity, or the user's own one (made on first sight). */
  identify(sub: string | null): string {
    return this.db.transaction((): string => {
      const known = sub ? this.identityOfSub(sub) : null;
      if (known) return known;
      const identityId = `${this.region}:${randomUUID()}`;
      this.statements.insert.run(identityId, sub, new Date().toISOString());
      return identityId;
    })();
  }

  /** A deleted user's identity: its credentials are refused from then on. */
  removeAccountData(sub: string): void {
    this.statements.deleteBySub.run(sub);
  }
}
