import type { Migration } from '../migrate';

export const videos: Migration = {
  version: 9,
  name: 'videos',
  up(db) {
    // ends_at: when a PROCESSING video is due to end; null once ended or while held.
    db.exec(`CREATE TABLE videos (
      video_id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      model_id TEXT NOT NULL,
      model_name TEXT NOT NULL,
      prompt TEXT NOT NULL,
      duration INTEGER NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      charged_credits INTEGER NOT NULL,
      charged_free_credits INTEGER NOT NULL,
      status TEXT NOT NULL,
      has_clip INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      ends_at TEXT
    ) STRICT;
    CREATE INDEX videos_by_user ON videos (user_id, created_at)`);
  },
};
