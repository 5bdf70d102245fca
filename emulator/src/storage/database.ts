import BetterSqlite3 from 'better-sqlite3';

import { runMigrations, type Migration } from './migrate';
import { DataFileError } from './dataFileError';
import { MIGRATIONS } from './migrations';

export type Database = BetterSqlite3.Database;

export const DATABASE_FILE = 'emulator.sqlite';

/** The database file is held by another process (another emulator on the same folder). */
export class DatabaseInUseError extends Error {}

const UNWRITABLE_CODES = /^SQLITE_(READONLY|CANTOPEN|PERM|AUTH)/;

/** The start-up message for a failure to open or check the database file. */
function openFailure(name: string, error: unknown): Error {
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && code.startsWith('SQLITE_BUSY')) {
    return new DatabaseInUseError(`${name} is held by another process`);
  }
  if (typeof code === 'string' && UNWRITABLE_CODES.test(code)) {
    return new DataFileError(name, `cannot be written (${messageOf(error)})`);
  }
  return new DataFileError(name, `is not a readable SQLite database (${messageOf(error)})`);
}

/**
 * Holds the file for this connection alone: in exclusive locking mode SQLite keeps the
 * lock from the first access until the connection closes, and the operating system drops
 * it with a killed process, so a crash never leaves the folder blocked.
 */
function lockFile(db: Database): void {
  db.pragma('locking_mode = EXCLUSIVE');
  // Another holder is reported at once rather than waited for.
  db.pragma('busy_timeout = 0');
  db.pragma('journal_mode = WAL');
  db.exec('BEGIN IMMEDIATE');
  db.exec('COMMIT');
}

/** Every page of every table and index is read once: a damaged one is found now, not at its first use. */
function checkPages(db: Database, name: string): void {
  let problems: { quick_check: string }[];
  try {
    problems = db.pragma('quick_check') as { quick_check: string }[];
  } catch (error) {
    // A page too damaged to walk ends the check itself.
    problems = [{ quick_check: messageOf(error) }];
  }
  const first = problems[0]?.quick_check;
  if (first !== 'ok') {
    const more = problems.length > 1 ? `, and ${problems.length - 1} more` : '';
    throw new DataFileError(
      name,
      `fails SQLite's quick_check, so it is damaged (${first ?? 'no answer'}${more}); it was left as it is`,
    );
  }
}

/**
 * Opens (or creates) the database and brings its schema up to date. WAL with
 * synchronous=NORMAL: a commit is in the operating system's hands before it is
 * acknowledged, so a killed process loses nothing; only a power cut may lose the last
 * commits, never the file's consistency. A file is held exclusively while it is open
 * (`DatabaseInUseError` when another process holds it) and checked whole first.
 */
export function openDatabase(
  file: string | null,
  migrations: readonly Migration[] = MIGRATIONS,
): Database {
  const name = file ?? ':memory:';
  let db: Database | null = null;
  try {
    db = new BetterSqlite3(name);
    if (file) lockFile(db);
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    // Reads the schema: a file that is not a database, or a damaged one, fails here.
    db.prepare('SELECT count(*) FROM sqlite_schema').get();
    if (file) checkPages(db, name);
  } catch (error) {
    db?.close();
    if (error instanceof DataFileError) throw error;
    throw openFailure(name, error);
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
