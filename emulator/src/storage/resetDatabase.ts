import type { Database } from './database';

/** Tables that belong to the storage itself and survive a reset. */
const KEPT = new Set(['schema_migrations', 'imported_files']);

/** Empties every domain's tables, in one transaction. */
export function resetDatabase(db: Database): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all()
    .map((row) => row.name)
    .filter((name) => !KEPT.has(name));
  db.transaction(() => {
    for (const name of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
  })();
}
