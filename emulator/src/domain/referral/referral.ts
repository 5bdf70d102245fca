import { randomInt } from 'node:crypto';

import type { Database } from '../../storage/database';
import type { AccountDataHolder } from '../accountData';
import type { Accounts } from '../accounts/accounts';

export const REFERRAL_CREDITS = 50;
export const MAX_REFEREES = 5;
export const REFERRAL_CODE_LENGTH = 7;
// No 0/O or 1/I, which read alike when a code is passed on by hand.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** Stands for the referrer of a code whose owner has deleted their account: no user's id. */
const DELETED_REFERRER = '';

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

function newCode(): string {
  let code = '';
  for (let at = 0; at < REFERRAL_CODE_LENGTH; at += 1) {
    code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  }
  return code;
}

/** Referral codes, who applied whose, and the bonuses the referrers redeemed. */
export class Referral implements AccountDataHolder {
  private readonly statements;

  constructor(
    private readonly db: Database,
    private readonly accounts: Accounts,
  ) {
    this.statements = {
      ownerOf: db.prepare<[string], { user_id: string }>(
        'SELECT user_id FROM referral_codes WHERE code = ?',
      ),
      codeOf: db.prepare<[string], { code: string }>(
        'SELECT code FROM referral_codes WHERE user_id = ?',
      ),
      addCode: db.prepare<[string, string]>(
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
      forgetCode: db.prepare<[string]>('DELETE FROM referral_codes WHERE user_id = ?'),
      forgetReferee: db.prepare<[string]>('DELETE FROM referrals WHERE referee_id = ?'),
      forgetReferrer: db.prepare<[string, string]>(
        'UPDATE referrals SET referrer_id = ? WHERE referrer_id = ?',
      ),
    };
  }

  /** A signed user's own code, made at first call; gives the code. */
  register(userId: string): string {
    return this.db.transaction((): string => {
      const known = this.statements.codeOf.get(userId)?.code;
      if (known?.length === REFERRAL_CODE_LENGTH) return known;
      // Codes of earlier emulators had another length, which the app's field cannot take.
      if (known) this.statements.forgetCode.run(userId);
      for (;;) {
        const code = newCode();
        if (this.statements.addCode.run(code, userId).changes === 1) return code;
      }
    })();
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

  /** Applies someone else's code: the applicant earns the bonus at once, the owner later. */
  apply(userId: string, code: string): ApplyReferralResult {
    return this.db.transaction((): ApplyReferralResult => {
      if (this.accounts.get(userId)?.kind !== 'USER') return 'CODE_NOT_ELIGIBLE_ERROR';
      if (this.statements.referrerOf.get(userId)) return 'ALREADY_APPLIED_ERROR';
      const owner = this.statements.ownerOf.get(code.trim().toUpperCase())?.user_id;
      if (!owner || this.accounts.get(owner)?.kind !== 'USER') return 'CODE_NOT_FOUND_ERROR';
      if (owner === userId) return 'CODE_NOT_ELIGIBLE_ERROR';
      if ((this.statements.refereeCount.get(owner)?.count ?? 0) >= MAX_REFEREES) {
        return 'CODE_USE_EXCEED_ERROR';
      }
      this.statements.apply.run(userId, owner, new Date().toISOString());
      this.accounts.modify(userId, (account) => {
        account.credits += REFERRAL_CREDITS;
      });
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

  /**
   * A deleted user's code can no longer be applied, and they leave every referral; those
   * who applied their code still count as having applied one.
   */
  removeAccountData(userId: string): void {
    this.statements.forgetCode.run(userId);
    this.statements.forgetReferee.run(userId);
    this.statements.forgetReferrer.run(DELETED_REFERRER, userId);
  }
}
