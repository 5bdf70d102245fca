import type { Database } from '../../storage/database';

/** A picture a finished task made, as the account that started the task may save it. */
export interface TaskPicture {
  imageId: string;
  userId: string;
  taskId: string;
  fileKey: string;
  imageSize: string;
  imageStyle: string | null;
  imageType: string;
  prompt: string;
  profanityState: string;
}

export class TaskPictures {
  private readonly insert;
  private readonly select;
  private readonly idsOf;
  private readonly removeOf;
  private readonly recordEach;

  constructor(db: Database) {
    this.insert = db.prepare(
      `INSERT INTO task_pictures (image_id, user_id, task_id, file_key, image_size, image_style,
        image_type, prompt, profanity_state, created_at)
      VALUES (@imageId, @userId, @taskId, @fileKey, @imageSize, @imageStyle, @imageType, @prompt,
        @profanityState, @createdAt)`,
    );
    this.select = db.prepare<[string], TaskPicture>(
      `SELECT image_id AS imageId, user_id AS userId, task_id AS taskId, file_key AS fileKey,
        image_size AS imageSize, image_style AS imageStyle, image_type AS imageType, prompt,
        profanity_state AS profanityState FROM task_pictures WHERE image_id = ?`,
    );
    this.idsOf = db.prepare<[string], { image_id: string }>(
      'SELECT image_id FROM task_pictures WHERE user_id = ?',
    );
    this.removeOf = db.prepare<[string]>('DELETE FROM task_pictures WHERE user_id = ?');
    this.recordEach = db.transaction((pictures: readonly TaskPicture[], createdAt: string) => {
      for (const picture of pictures) this.insert.run({ ...picture, createdAt });
    });
  }

  /** Records the pictures of one task in one transaction. */
  recordAll(pictures: readonly TaskPicture[]): void {
    const createdAt = new Date().toISOString();
    this.recordEach(pictures, createdAt);
  }

  /** Forgets the account's pictures; gives their ids, whose files are still to go. */
  removeAll(userId: string): string[] {
    const ids = this.idsOf.all(userId).map((row) => row.image_id);
    this.removeOf.run(userId);
    return ids;
  }

  /** The picture, when it is one of this account's. */
  ofAccount(imageId: string, userId: string): TaskPicture | null {
    const picture = this.select.get(imageId);
    return picture && picture.userId === userId ? picture : null;
  }
}
