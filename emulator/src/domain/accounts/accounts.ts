import type { Database } from '../../storage/database';
import type { AccountDataHolder } from '../accountData';
import type { Settings } from '../settings/settings';
import type { AccountFigures } from './accountFigures';
import { refillDue } from './dailyQuota';

export type AccountKind = 'USER' | 'GUEST';

export interface Account extends AccountFigures {
  userId: string;
  kind: AccountKind;
  displayName: string | null;
  email: string | null;
  ratingRewarded: boolean;
  guestRegistered: boolean;
  createdAt: string;
  /** Last daily-quota refill (ISO). */
  dailyQuotaRefilledAt: string;
}

interface AccountRow {
  user_id: string;
  kind: AccountKind;
  display_name: string | null;
  email: string | null;
  credits: number;
  free_credits: number;
  daily_quota: number;
  limited_time_quota: number;
  is_free_credits_qualified: number;
  is_limited_quota_eligible: number;
  rating_rewarded: number;
  guest_registered: number;
  created_at: string;
  daily_quota_refilled_at: string;
}

const COLUMNS = `user_id, kind, display_name, email, credits, free_credits, daily_quota,
  limited_time_quota, is_free_credits_qualified, is_limited_quota_eligible, rating_rewarded,
  guest_registered, created_at, daily_quota_refilled_at`;

function fromRow(row: AccountRow): Account {
  return {
    userId: row.user_id,
    kind: row.kind,
    displayName: row.display_name,
    email: row.email,
    credits: row.credits,
    freeCredits: row.free_credits,
    dailyQuota: row.daily_quota,
    limitedTimeQuota: row.limited_time_quota,
    isFreeCreditsQualified: row.is_free_credits_qualified === 1,
    isLimitedQuotaEligible: row.is_limited_quota_eligible === 1,
    ratingRewarded: row.rating_rewarded === 1,
    guestRegistered: row.guest_registered === 1,
    createdAt: row.created_at,
    dailyQuotaRefilledAt: row.daily_quota_refilled_at,
  };
}

function toRow(account: Account): AccountRow {
  return {
    user_id: account.userId,
    kind: account.kind,
    display_name: account.displayName,
    email: account.email,
    credits: account.credits,
    free_credits: account.freeCredits,
    daily_quota: account.dailyQuota,
    limited_time_quota: account.limitedTimeQuota,
    is_free_credits_qualified: account.isFreeCreditsQualified ? 1 : 0,
    is_limited_quota_eligible: account.isLimitedQuotaEligible ? 1 : 0,
    rating_rewarded: account.ratingRewarded ? 1 : 0,
    guest_registered: account.guestRegistered ? 1 : 0,
    created_at: account.createdAt,
    daily_quota_refilled_at: account.dailyQuotaRefilledAt,
  };
}

/**
 * The accounts, each read with its daily quota brought up to date: every read and
 * every charge goes through here, so both see the current quota.
 */
export class Accounts implements AccountDataHolder {
  private readonly select;
  private readonly selectAll;
  private readonly insert;
  private readonly replace;
  private readonly remove;

  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
    private readonly now: () => Date,
  ) {
    this.select = db.prepare<[string], AccountRow>(
      `SELECT ${COLUMNS} FROM accounts WHERE user_id = ?`,
    );
    this.selectAll = db.prepare<[], AccountRow>(`SELECT ${COLUMNS} FROM accounts ORDER BY rowid`);
    const values = COLUMNS.split(',').map((column) => `@${column.trim()}`);
    this.insert = db.prepare<[AccountRow]>(
      `INSERT INTO accounts (${COLUMNS}) VALUES (${values.join(', ')})`,
    );
    this.replace = db.prepare<[AccountRow]>(
      `UPDATE accounts SET ${COLUMNS.split(',')
        .map((column) => `${column.trim()} = @${column.trim()}`)
        .join(', ')} WHERE user_id = @user_id`,
    );
    this.remove = db.prepare<[string]>('DELETE FROM accounts WHERE user_id = ?');
  }

  private current(row: AccountRow): Account {
    const account = fromRow(row);
    const now = this.now();
    if (refillDue(account.dailyQuotaRefilledAt, now)) {
      account.dailyQuota = this.settings.service().quotaLimit;
      account.dailyQuotaRefilledAt = now.toISOString();
      this.replace.run(toRow(account));
    }
    return account;
  }

  get(userId: string): Account | null {
    const row = this.select.get(userId);
    if (!row) return null;
    // A plain read needs no transaction; a due refill reads again inside one.
    if (!refillDue(row.daily_quota_refilled_at, this.now())) return fromRow(row);
    return this.db.transaction(() => {
      const again = this.select.get(userId);
      return again ? this.current(again) : null;
    })();
  }

  list(): Account[] {
    return this.db.transaction(() => this.selectAll.all().map((row) => this.current(row)))();
  }

  /** The account of `userId`, created with the current defaults when it is new. */
  ensure(
    userId: string,
    kind: AccountKind,
    profile: { displayName?: string; email?: string } = {},
  ) {
    const known = this.get(userId);
    if (known) return known;
    return this.db.transaction((): Account => {
      const row = this.select.get(userId);
      if (row) return this.current(row);
      const now = this.now().toISOString();
      const account: Account = {
        ...this.settings.defaults(),
        userId,
        kind,
        displayName: profile.displayName ?? null,
        email: profile.email ?? null,
        ratingRewarded: false,
        guestRegistered: false,
        createdAt: now,
        dailyQuotaRefilledAt: now,
      };
      this.insert.run(toRow(account));
      return account;
    })();
  }

  /**
   * Reads the account, lets `change` alter it and writes it back, in one transaction.
   * Null when there is no such account.
   */
  modify<T>(
    userId: string,
    change: (account: Account) => T,
  ): { account: Account; result: T } | null {
    return this.db.transaction(() => {
      const row = this.select.get(userId);
      if (!row) return null;
      const account = this.current(row);
      const result = change(account);
      this.replace.run(toRow(account));
      return { account, result };
    })();
  }

  removeAccountData(userId: string): void {
    this.remove.run(userId);
  }
}
