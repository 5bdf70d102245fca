/*
 * Creates the table of feedback entries, where every column is required, though email may be empty
 * text.
 */
import type { Migration } from '../migrate';

export const feedback: Migration = {
  version: 8,
  name: 'feedback',
  up(db) {
    db.exec(`CREATE TABLE feedback (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      email TEXT NOT NULL,
      reason TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT`);
  },
};
