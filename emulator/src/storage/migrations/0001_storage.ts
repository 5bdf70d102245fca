import type { Migration } from '../migrate';

// The storage layer's own bookkeeping: data files already moved into the database.
export const storage: Migration = {
  version: 1,
  name: 'storage',
  up(db) {
    db.exec(`CREATE TABLE imported_files (
      name TEXT PRIMARY KEY,
      imported_at TEXT NOT NULL
    ) STRICT`);
  },
};
