import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { ensurePrivateFile, keepPrivateIfPresent } from '../private-file';

export type Db = Database.Database;

/** One schema step. Ids are unique across areas; steps run once each, in list order. */
export type Migration = { id: string; sql: string };

export function openDatabase(file: string): Db {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    ensurePrivateFile(file);
    // SQLite makes its side files with the database's mode; earlier ones are set right here.
    for (const side of ['-wal', '-shm', '-journal']) keepPrivateIfPresent(file + side);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  return db;
}

export function migrate(db: Db, migrations: readonly Migration[]): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  const done = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((r) => (r as { id: string }).id),
  );
  const applied: string[] = [];
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  for (const m of migrations) {
    if (done.has(m.id)) continue;
    // The step and its record commit together: a failing step leaves neither, while earlier steps
    // stay applied.
    db.transaction(() => {
      db.exec(m.sql);
      record.run(m.id, new Date().toISOString());
    })();
    applied.push(m.id);
  }
  return applied;
}

/** Names of the data tables, i.e. everything but the migration record. */
export function dataTables(db: Db): string[] {
  return db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table'
       AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'`,
    )
    .all()
    .map((r) => (r as { name: string }).name);
}

export function isEmpty(db: Db): boolean {
  // A database with no data tables counts as empty too.
  return dataTables(db).every((t) => {
    const row = db.prepare(`SELECT 1 AS x FROM "${t.replace(/"/g, '""')}" LIMIT 1`).get();
    return row === undefined;
  });
}

/** Empties every data table (foreign keys off while doing so). */
export function wipe(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of dataTables(db)) db.exec(`DELETE FROM "${t.replace(/"/g, '""')}"`);
      const seq = db
        .prepare(`SELECT 1 AS x FROM sqlite_master WHERE name = 'sqlite_sequence'`)
        .get();
      // Clearing the counters makes AUTOINCREMENT ids start from 1 again.
      if (seq) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
