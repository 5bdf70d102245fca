import { createHash } from 'node:crypto';

import type { Database } from '../../storage/database';
import type { Accounts } from '../accounts/accounts';

export const REFERRAL_CREDITS = 50;
export const MAX_REFEREES = 5;

export type ApplyReferralResult =
  | 'SUCCESS'
  | 'ALREADY_APPLIED_ERROR'
  | 'CODE_NOT_FOUND_ERROR'
  | 'CODE_NOT_ELIGIBLE_ERROR'
  | 'CODE_USE_EXCEED_ERROR';

export interface ReferralInfo {
  hasTakenReferral: boolean;
  referralCode: string;
  referralCreditsGranted: number;
  referees: { userId: string; hasTakenCredits: boolean }[];
}

/** A signed user's own code: the same for the same user, always. */
export function referralCodeOf(userId: string): string {
  return createHash('sha256').update(`referral:${userId}`).digest('hex').slice(0, 8).toUpperCase();
}

/** Referral codes, who applied whose, and the bonuses the referrers redeemed. */
export class Referral {
  private readonly statements;

  constructor(
    private readonly db: Database,
    private readonly accounts: Accounts,
  ) {
    this.statements = {
      ownerOf: db.prepare<[string], { user_id: string }>(
        'SELECT user_id FROM referral_codes WHERE code = ?',
      ),
      addCode: db.prepare(
        'INSERT INTO referral_codes (code, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
      ),
      referrerOf: db.prepare<[string], { referrer_id: string; credits_taken: number }>(
        'SELECT referrer_id, credits_taken FROM referrals WHERE referee_id = ?',
      ),
      referees: db.prepare<[string], { referee_id: string; credits_taken: number }>(
        'SELECT referee_id, credits_taken FROM referrals WHERE referrer_id = ? ORDER BY rowid',
      ),
      refereeCount: db.prepare<[string], { count: number }>(
        'SELECT count(*) AS count FROM referrals WHERE referrer_id = ?',
      ),
      apply: db.prepare(
        'INSERT INTO referrals (referee_id, referrer_id, credits_taken, applied_at) VALUES (?, ?, 0, ?)',
      ),
      takeCredits: db.prepare<[string, string]>(
        'UPDATE referrals SET credits_taken = 1 WHERE referee_id = ? AND referrer_id = ? AND credits_taken = 0',
      ),
      forget: db.prepare<[string]>('DELETE FROM referral_codes WHERE user_id = ?'),
    };
  }

  /** Registers a signed user's code, so that others can apply it; gives the code. */
  register(userId: string): string {
    const code = referralCodeOf(userId);
    this.statements.addCode.run(code, userId);
    return code;
  }

  info(userId: string): ReferralInfo {
    return this.db.transaction((): ReferralInfo => ({
      hasTakenReferral: this.statements.referrerOf.get(userId) !== undefined,
      referralCode: this.register(userId),
      referralCreditsGranted: REFERRAL_CREDITS,
      referees: this.statements.referees.all(userId).map((row) => ({
        userId: row.referee_id,
        hasTakenCredits: row.credits_taken === 1,
      })),
    }))();
  }

  apply(userId: string, code: string): ApplyReferralResult {
    return this.db.transaction((): ApplyReferralResult => {
      if (this.statements.referrerOf.get(userId)) return 'ALREADY_APPLIED_ERROR';
      const owner = this.statements.ownerOf.get(code.trim().toUpperCase())?.user_id;
      if (!owner || this.accounts.get(owner)?.kind !== 'USER') return 'CODE_NOT_FOUND_ERROR';
      if (owner === userId) return 'CODE_NOT_ELIGIBLE_ERROR';
      if ((this.statements.refereeCount.get(owner)?.count ?? 0) >= MAX_REFEREES) {
        return 'CODE_USE_EXCEED_ERROR';
      }
      this.statements.apply.run(userId, owner, new Date().toISOString());
      return 'SUCCESS';
    })();
  }

  /** The referrer redeems the bonus for one referee, once. */
  grantCredits(userId: string, refereeId: string): boolean {
    return this.db.transaction((): boolean => {
      if (this.statements.takeCredits.run(refereeId, userId).changes === 0) return false;
      return (
        this.accounts.modify(userId, (account) => {
          account.credits += REFERRAL_CREDITS;
        }) !== null
      );
    })();
  }

  /** A deleted user's code can no longer be applied. */
  forgetUser(userId: string): void {
    this.statements.forget.run(userId);
  }
}
