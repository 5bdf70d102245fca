import type { Migration } from '../migrate';

// Service settings, the figures new accounts start with, and test switches: one JSON
// value per name.
export const settings: Migration = {
  version: 2,
  name: 'settings',
  up(db) {
    db.exec(`CREATE TABLE settings (
      name TEXT PRIMARY KEY,
      value TEXT NOT NULL
    ) STRICT`);
  },
};
