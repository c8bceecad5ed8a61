import type { Area, SeedContext } from '../context';
import { dataTables, isEmpty, migrate, openDatabase, type Db } from './database';

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Why a new table was left without its demo rows. */
export type SkippedTable = { table: string; reason: string };

/**
 * Brings a database up to the areas' tables and demo rows as the sandbox opens it. Every schema
 * step not yet applied runs. An empty database gets every area's demo rows. In a database that
 * holds data, an area met for the first time gets its demo rows, and a table that an older area
 * has gained since gets the rows a fresh database holds in it; all other data stays as it is.
 * Returns the new tables whose demo rows did not fit the data there.
 */
export function prepareDatabase(
  db: Db,
  areas: readonly Area[],
  seed: Omit<SeedContext, 'db'>,
): SkippedTable[] {
  const newAreas: Area[] = [];
  const grownTables: string[] = [];
  for (const area of areas) {
    const steps = area.migrations ?? [];
    const before = new Set(dataTables(db));
    const ran = migrate(db, steps);
    if (ran.length === 0) continue;
    if (ran.length === steps.length) newAreas.push(area);
    else grownTables.push(...dataTables(db).filter((t) => !before.has(t)));
  }

  if (isEmpty(db)) {
    for (const area of areas) area.seed?.({ ...seed, db });
    return [];
  }
  for (const area of newAreas) area.seed?.({ ...seed, db });
  return grownTables.length ? copyDemoRows(db, grownTables, areas, seed) : [];
}

/** Fills the given empty tables with the rows a freshly seeded database holds in them. */
function copyDemoRows(
  db: Db,
  tables: readonly string[],
  areas: readonly Area[],
  seed: Omit<SeedContext, 'db'>,
): SkippedTable[] {
  const demo = openDatabase(':memory:');
  const skipped: SkippedTable[] = [];
  try {
    migrate(
      demo,
      areas.flatMap((a) => a.migrations ?? []),
    );
    for (const area of areas) area.seed?.({ ...seed, db: demo });
    for (const table of tables) {
      const rows = demo.prepare(`SELECT * FROM ${quoted(table)}`).all() as Record<
        string,
        unknown
      >[];
      const empty = db.prepare(`SELECT 1 AS x FROM ${quoted(table)} LIMIT 1`).get() === undefined;
      if (!rows.length || !empty) continue;
      const columns = Object.keys(rows[0]!);
      const insert = db.prepare(
        `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(', ')})
         VALUES (${columns.map(() => '?').join(', ')})`,
      );
      try {
        db.transaction(() => {
          for (const row of rows) insert.run(columns.map((c) => row[c]));
        })();
      } catch (e) {
        // Rows that point at demo records this database no longer has: the table stays empty
        // until the demo data is restored.
        skipped.push({ table, reason: e instanceof Error ? e.message : String(e) });
      }
    }
  } finally {
    demo.close();
  }
  return skipped;
}
