import BetterSqlite3 from 'better-sqlite3';

import { openDatabase } from './database';
import { runMigrations, type Migration } from './migrate';
import { MIGRATIONS } from './migrations';

const step = (version: number, name: string, sql: string): Migration => ({
  version,
  name,
  up: (db) => db.exec(sql),
});

const FIRST = step(1, 'first', 'CREATE TABLE a (x INTEGER) STRICT');
const SECOND = step(2, 'second', 'CREATE TABLE b (y INTEGER) STRICT');

const applied = (db: BetterSqlite3.Database) =>
  db.prepare('SELECT version, name FROM schema_migrations ORDER BY version').all();

describe('schema migrations', () => {
  it('applies the missing steps in order, each once', () => {
    const db = new BetterSqlite3(':memory:');
    runMigrations(db, [FIRST]);
    db.prepare('INSERT INTO a (x) VALUES (1)').run();
    runMigrations(db, [FIRST, SECOND]);
    runMigrations(db, [FIRST, SECOND]);
    expect(applied(db)).toEqual([
      { version: 1, name: 'first' },
      { version: 2, name: 'second' },
    ]);
    expect(db.prepare('SELECT x FROM a').all()).toEqual([{ x: 1 }]);
  });

  it('leaves no trace of a step that fails', () => {
    const db = new BetterSqlite3(':memory:');
    const broken = step(
      2,
      'broken',
      'CREATE TABLE c (z INTEGER) STRICT; CREATE TABLE c (z INTEGER)',
    );
    expect(() => runMigrations(db, [FIRST, broken])).toThrow();
    expect(applied(db)).toEqual([{ version: 1, name: 'first' }]);
    expect(db.prepare("SELECT name FROM sqlite_schema WHERE name = 'c'").all()).toEqual([]);
  });

  it.each([
    ['steps numbered out of order', [SECOND, FIRST], [], /numbered out of order/],
    [
      'a database from a newer emulator',
      [FIRST],
      [FIRST, SECOND],
      /newer emulator \(schema version 2; this one knows up to 1\)/,
    ],
    [
      'a step that was renamed',
      [step(1, 'renamed', 'SELECT 1')],
      [FIRST],
      /step 1 is "first", this emulator expects "renamed"/,
    ],
  ])('refuses %s', (_case, steps, before, message) => {
    const db = new BetterSqlite3(':memory:');
    if (before.length) runMigrations(db, before);
    expect(() => runMigrations(db, steps)).toThrow(message);
  });

  it('numbers the emulator’s own steps from 1 without gaps', () => {
    expect(MIGRATIONS.map((migration) => migration.version)).toEqual(
      MIGRATIONS.map((_, index) => index + 1),
    );
    const db = openDatabase(null);
    expect(applied(db)).toHaveLength(MIGRATIONS.length);
    db.close();
  });
});
