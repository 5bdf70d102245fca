/*
 * Stores the messages users send, one row each, and reads them all back for listing. Overlong
 * input is refused before anything is written, and an account's rows are deleted by user id when
 * the account goes.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from '../../storage/database';
import type { AccountDataHolder } from '../accountData';
import { ServiceError } from '../serviceError';

export interface FeedbackEntry {
  id: string;
  userId: string;
  email: string;
  reason: string;
  createdAt: string;
}

/**
 * Both limits count UTF-16 units, as string length does, so an emoji can take two or more.
 */
const MAX_REASON_LENGTH = 5000;
const MAX_EMAIL_LENGTH = 320;

/** Feedback and content reports, as sent with the account-deletion request form. */
export class Feedback implements AccountDataHolder {
  private readonly insert;
  private readonly all;
  private readonly removeOf;

  constructor(db: Database) {
    this.insert = db.prepare(
      'INSERT INTO feedback (id, user_id, email, reason, created_at) VALUES (@id, @userId, @email, @reason, @createdAt)',
    );
    // The aliases give the rows the shape of FeedbackEntry without a mapping step, and rowid order
    // puts the oldest first.
    this.all = db.prepare<[], FeedbackEntry>(
      'SELECT id, user_id AS userId, email, reason, created_at AS createdAt FROM feedback ORDER BY rowid',
    );
    this.removeOf = db.prepare<[string]>('DELETE FROM feedback WHERE user_id = ?');
  }

  submit(userId: string, email: string, reason: string): FeedbackEntry {
    // The limits are inclusive: a reason of 5000 passes, 5001 throws.
    if (reason.length > MAX_REASON_LENGTH || email.length > MAX_EMAIL_LENGTH) {
      throw new ServiceError('InvalidInputException', 'The request is too long.');
    }
    const entry = { id: randomUUID(), userId, email, reason, createdAt: new Date().toISOString() };
    this.insert.run(entry);
    return entry;
  }

  list(): FeedbackEntry[] {
    return this.all.all();
  }

  /** What a deleted account sent goes with it: the e-mail addresses are its data. */
  removeAccountData(userId: string): void {
    this.removeOf.run(userId);
  }
}
