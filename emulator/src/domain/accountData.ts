import type { Database } from '../storage/database';

/** What a domain part does when the account it keeps data of is deleted. */
export interface AccountDataHolder {
  /**
   * Deletes this part's rows of the account; runs inside the deletion's transaction.
   * May give back a step that runs once the deletion is committed, for what a rollback
   * could not bring back (files on disk, timers).
   */
  removeAccountData(userId: string): (() => void) | void;
}

/**
 * Deleting an account: every part that keeps data of an account registers here, so a
 * deletion reaches all of them in one transaction.
 */
export class AccountDeletion {
  private readonly holders: AccountDataHolder[] = [];

  constructor(private readonly db: Database) {}

  register(...holders: AccountDataHolder[]): void {
    this.holders.push(...holders);
  }

  delete(userId: string): void {
    const afterCommit = this.db.transaction(() =>
      this.holders.map((holder) => holder.removeAccountData(userId)),
    )();
    for (const step of afterCommit) step?.();
  }
}
