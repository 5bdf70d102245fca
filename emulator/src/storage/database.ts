import BetterSqlite3 from 'better-sqlite3';

import { runMigrations, type Migration } from './migrate';
import { DataFileError } from './dataFileError';
import { MIGRATIONS } from './migrations';

export type Database = BetterSqlite3.Database;

export const DATABASE_FILE = 'emulator.sqlite';

/**
 * Opens (or creates) the database and brings its schema up to date. WAL with
 * synchronous=NORMAL: a commit is in the operating system's hands before it is
 * acknowledged, so a killed process loses nothing; only a power cut may lose the last
 * commits, never the file's consistency.
 */
export function openDatabase(
  file: string | null,
  migrations: readonly Migration[] = MIGRATIONS,
): Database {
  const name = file ?? ':memory:';
  let db: Database;
  try {
    db = new BetterSqlite3(name);
    if (file) db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    // Reads the schema: a file that is not a database, or a damaged one, fails here.
    db.prepare('SELECT count(*) FROM sqlite_schema').get();
  } catch (error) {
    throw new DataFileError(name, `is not a readable SQLite database (${messageOf(error)})`);
  }
  try {
    runMigrations(db, migrations);
  } catch (error) {
    db.close();
    if (error instanceof DataFileError) throw error;
    throw new DataFileError(name, `cannot be used: ${messageOf(error)}`);
  }
  return db;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
