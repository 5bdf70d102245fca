import type { Migration } from '../migrate';

// Pictures of finished tasks, so that saving one can be checked against its owner.
export const tasks: Migration = {
  version: 5,
  name: 'tasks',
  up(db) {
    db.exec(`CREATE TABLE task_pictures (
      image_id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      task_id TEXT NOT NULL,
      file_key TEXT NOT NULL,
      image_size TEXT NOT NULL,
      image_style TEXT,
      image_type TEXT NOT NULL,
      prompt TEXT NOT NULL,
      profanity_state TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT`);
  },
};
