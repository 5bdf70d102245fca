import type { Migration } from '../migrate';

export const accounts: Migration = {
  version: 3,
  name: 'accounts',
  up(db) {
    db.exec(`CREATE TABLE accounts (
      user_id TEXT PRIMARY KEY,
      kind TEXT NOT NULL CHECK (kind IN ('USER', 'GUEST')),
      display_name TEXT,
      email TEXT,
      credits INTEGER NOT NULL,
      free_credits INTEGER NOT NULL,
      daily_quota INTEGER NOT NULL,
      limited_time_quota INTEGER NOT NULL,
      is_free_credits_qualified INTEGER NOT NULL,
      is_limited_quota_eligible INTEGER NOT NULL,
      rating_rewarded INTEGER NOT NULL,
      guest_registered INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      daily_quota_refilled_at TEXT NOT NULL
    ) STRICT`);
  },
};
