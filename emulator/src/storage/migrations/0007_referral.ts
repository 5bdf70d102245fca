/*
 * Creates the referral tables: the unique user_id gives a user at most one code, and the
 * referee_id key lets a referee be recorded only once.
 */
import type { Migration } from '../migrate';

export const referral: Migration = {
  version: 7,
  name: 'referral',
  up(db) {
    db.exec(`
      CREATE TABLE referral_codes (
        code TEXT PRIMARY KEY,
        user_id TEXT NOT NULL UNIQUE
      ) STRICT;
      CREATE TABLE referrals (
        referee_id TEXT PRIMARY KEY,
        referrer_id TEXT NOT NULL,
        credits_taken INTEGER NOT NULL DEFAULT 0,
        applied_at TEXT NOT NULL
      ) STRICT;
      CREATE INDEX referrals_by_referrer ON referrals (referrer_id);
    `);
  },
};
