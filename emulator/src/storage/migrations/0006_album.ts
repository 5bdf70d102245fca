/*
 * Creates the table of saved pictures, keyed by user and image together: a user holds an image
 * once, while two users may hold the same one.
 */
import type { Migration } from '../migrate';

export const album: Migration = {
  version: 6,
  name: 'album',
  up(db) {
    db.exec(`CREATE TABLE saved_images (
      user_id TEXT NOT NULL,
      image_id TEXT NOT NULL,
      file_key TEXT NOT NULL,
      image_size TEXT NOT NULL,
      image_style TEXT NOT NULL,
      image_type TEXT NOT NULL,
      profanity_state TEXT NOT NULL,
      prompt TEXT NOT NULL,
      publish_state TEXT NOT NULL,
      saved_at TEXT NOT NULL,
      PRIMARY KEY (user_id, image_id)
    ) STRICT`);
  },
};
