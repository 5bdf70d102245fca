/*
 * Keeps each account's pictures in the saved_images table, one row per account and image id.
 * Statements are prepared once in the constructor, and each method runs them for the user id it is
 * given. Both ways of adding check the row count against the limit inside the transaction that
 * writes, so a refusal leaves the album as it was. Newest first is decided on reading, by savedAt
 * and then by rowid, so callers set the order through the savedAt they pass and the order they
 * insert in.
 */
import type { Database } from '../../storage/database';
import type { AccountDataHolder } from '../accountData';

/**
 * savedAt is sorted as text, so it must stay in the fixed-width UTC form of toISOString, or the
 * album order breaks.
 */
export interface SavedImage {
  imageId: string;
  fileKey: string;
  imageSize: string;
  imageStyle: string;
  imageType: string;
  profanityState: string;
  prompt: string;
  publishState: string;
  savedAt: string;
}

interface SavedImageRow {
  image_id: string;
  file_key: string;
  image_size: string;
  image_style: string;
  image_type: string;
  profanity_state: string;
  prompt: string;
  publish_state: string;
  saved_at: string;
}

/** The most pictures one account's album holds, as the app's album limit. */
export const MAX_SAVED_IMAGES = 3000;

const fromRow = (row: SavedImageRow): SavedImage => ({
  imageId: row.image_id,
  fileKey: row.file_key,
  imageSize: row.image_size,
  imageStyle: row.image_style,
  imageType: row.image_type,
  profanityState: row.profanity_state,
  prompt: row.prompt,
  publishState: row.publish_state,
  savedAt: row.saved_at,
});

/** Each account's saved pictures, newest first. */
export class Album implements AccountDataHolder {
  private readonly statements;

  constructor(private readonly db: Database) {
    this.statements = {
      list: db.prepare<[string], SavedImageRow>(
        `SELECT image_id, file_key, image_size, image_style, image_type, profanity_state, prompt,
          publish_state, saved_at FROM saved_images WHERE user_id = ? ORDER BY saved_at DESC, rowid DESC`,
      ),
      count: db.prepare<[string], { count: number }>(
        'SELECT count(*) AS count FROM saved_images WHERE user_id = ?',
      ),
      save: db.prepare(
        `INSERT INTO saved_images (user_id, image_id, file_key, image_size, image_style, image_type,
          profanity_state, prompt, publish_state, saved_at)
        VALUES (@userId, @imageId, @fileKey, @imageSize, @imageStyle, @imageType, @profanityState,
          @prompt, @publishState, @savedAt)
        ON CONFLICT (user_id, image_id) DO UPDATE SET file_key = excluded.file_key,
          image_size = excluded.image_size, image_style = excluded.image_style,
          image_type = excluded.image_type, profanity_state = excluded.profanity_state,
          prompt = excluded.prompt, publish_state = excluded.publish_state, saved_at = excluded.saved_at`,
      ),
      has: db.prepare<[string, string], { found: number }>(
        'SELECT 1 AS found FROM saved_images WHERE user_id = ? AND image_id = ?',
      ),
      remove: db.prepare<[string, string]>(
        'DELETE FROM saved_images WHERE user_id = ? AND image_id = ?',
      ),
      removeAll: db.prepare<[string]>('DELETE FROM saved_images WHERE user_id = ?'),
    };
  }

  /**
   * Pictures sharing one savedAt come out last inserted first, which is how a batch with a single
   * timestamp keeps its order.
   */
  list(userId: string): SavedImage[] {
    return this.statements.list.all(userId).map(fromRow);
  }

  /** Saves (or saves again, as newest) a picture; false when the album is full. */
  save(userId: string, image: SavedImage): boolean {
    return this.db.transaction((): boolean => {
      const known = this.statements.has.get(userId, image.imageId) !== undefined;
      // Only a new picture needs room: at 3000 rows a known id is still overwritten, while an
      // unknown one is refused.
      if (!known && (this.statements.count.get(userId)?.count ?? 0) >= MAX_SAVED_IMAGES) {
        return false;
      }
      this.statements.save.run({ userId, ...image });
      return true;
    })();
  }

  /**
   * Adds new pictures in one go, the last one newest; false, and nothing added, when
   * they do not all fit.
   */
  addAll(userId: string, images: readonly SavedImage[]): boolean {
    return this.db.transaction((): boolean => {
      const count = this.statements.count.get(userId)?.count ?? 0;
      // Each image counts as a new row, so ids should not be in the album yet: 2998 rows plus 2
      // fit, plus 3 do not.
      if (count + images.length > MAX_SAVED_IMAGES) return false;
      for (const image of images) this.statements.save.run({ userId, ...image });
      return true;
    })();
  }

  /** Removes the pictures among `imageIds`; gives how many there were. */
  remove(userId: string, imageIds: readonly string[]): number {
    // A repeated or unknown id adds 0, since its delete changes no row: ['a', 'a', 'x'] with only
    // 'a' saved gives 1.
    return this.db.transaction(() =>
      imageIds.reduce(
        (removed, imageId) => removed + this.statements.remove.run(userId, imageId).changes,
        0,
      ),
    )();
  }

  removeAccountData(userId: string): void {
    this.statements.removeAll.run(userId);
  }
}
