/*
 * Exercises migrations and seeding with a made-up notes area, so the row counts do not depend on
 * the real areas. One test calls migrate directly; the other builds a server twice on the same
 * database file, then resets it through the HTTP route.
 */
import path from 'node:path';

import type { Area } from '../src/context';
import { migrate, openDatabase } from '../src/db/database';
import { buildServer } from '../src/server';
import { tempDir, testSettings } from './helpers';

// A tiny area with demo rows, to see seeding and reset at work.
const notes: Area = {
  name: 'notes',
  migrations: [
    { id: 'notes-001', sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)' },
    { id: 'notes-002', sql: 'ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0' },
  ],
  // Writes pinned, a column that the second migration adds, so seeding has to come after all
  // migrations.
  seed: ({ db }) => {
    db.prepare('INSERT INTO notes (text, pinned) VALUES (?, 1)').run('demo note');
  },
};

const count = (db: ReturnType<typeof openDatabase>) =>
  (db.prepare('SELECT COUNT(*) AS n FROM notes').get() as { n: number }).n;

describe('database', () => {
  it('applies each migration once, in order', () => {
    const db = openDatabase(path.join(tempDir(), 'a.db'));
    expect(migrate(db, notes.migrations!)).toEqual(['notes-001', 'notes-002']);
    // A second run must apply nothing; repeating the CREATE TABLE would fail because the table
    // exists.
    expect(migrate(db, notes.migrations!)).toEqual([]);
    db.close();
  });

  it('seeds an empty file, keeps the data across restarts and restores it on reset', async () => {
    const settings = testSettings();
    const first = await buildServer({ settings, areas: [notes], logger: false });
    first.ctx.db.prepare('INSERT INTO notes (text) VALUES (?)').run('written by a user');
    expect(count(first.ctx.db)).toBe(2);
    await first.close();

    const second = await buildServer({ settings, areas: [notes], logger: false });
    // One demo row plus one user row makes 2. Seeding again on restart would give 3, and losing
    // the user's row would give 1.
    expect(count(second.ctx.db)).toBe(2);
    await second.app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(second.app.server.address() as { port: number }).port}`;
    const res = await fetch(`${base}/dev/reset`, { method: 'POST' });
    expect(res.status).toBe(200);
    // Reset drops the user's row and leaves the single demo row, so the count goes from 2 to 1.
    expect(count(second.ctx.db)).toBe(1);
    await second.close();
  });
});
