import type { Database } from 'better-sqlite3';

/** One step of the schema. Steps are numbered from 1, never edited once released, only appended. */
export interface Migration {
  version: number;
  name: string;
  up(db: Database): void;
}

export class SchemaVersionError extends Error {}

/** Applies the steps the database lacks, each in its own transaction with its record. */
export function runMigrations(db: Database, migrations: readonly Migration[]): void {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new SchemaVersionError(`migration ${migration.name} is numbered out of order`);
    }
  });
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  ) STRICT`);
  const applied = db
    .prepare('SELECT version, name FROM schema_migrations ORDER BY version')
    .all() as { version: number; name: string }[];
  for (const row of applied) {
    const known = migrations[row.version - 1];
    if (!known) {
      throw new SchemaVersionError(
        `written by a newer emulator (schema version ${applied.length}; this one knows up to ${migrations.length})`,
      );
    }
    if (known.name !== row.name) {
      throw new SchemaVersionError(
        `schema step ${row.version} is "${row.name}", this emulator expects "${known.name}"`,
      );
    }
  }
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const migration of migrations.slice(applied.length)) {
    db.transaction(() => {
      migration.up(db);
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
  }
}
