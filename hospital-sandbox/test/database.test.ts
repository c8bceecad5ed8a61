/*
 * Follows a SQLite file through its life: migrated, seeded, closed, opened again by a later server
 * and reset. The restart cases build two servers from one settings object, so both open the same
 * dbPath, and the first is closed before the second starts. A small notes area stands for a real
 * one, and its grown form plays a later release with one more table. The last case takes a full
 * database back to an older schema and lets a start bring it forward.
 */
import path from 'node:path';

import type { Area } from '../src/context';
import { migrate, openDatabase } from '../src/db/database';
import { DEV_HEADERS } from '../src/dev/header';
import { buildServer } from '../src/server';
import { logCollector, tempDir, testSettings } from './helpers';

// A tiny area with demo rows, to see seeding and reset at work.
const notes: Area = {
  name: 'notes',
  migrations: [
    { id: 'notes-001', sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)' },
    { id: 'notes-002', sql: 'ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0' },
  ],
  // Writes exactly one row, so the counts below show whether seeding ran, and how often.
  seed: ({ db }) => {
    db.prepare('INSERT INTO notes (text, pinned) VALUES (?, 1)').run('demo note');
  },
};

const count = (db: ReturnType<typeof openDatabase>) =>
  (db.prepare('SELECT COUNT(*) AS n FROM notes').get() as { n: number }).n;

describe('database', () => {
  it('applies each migration once, in order', () => {
    const db = openDatabase(path.join(tempDir(), 'a.db'));
    // migrate returns the ids it applied in this call, not all that the database has, which is why
    // the second call gives an empty list.
    expect(migrate(db, notes.migrations!)).toEqual(['notes-001', 'notes-002']);
    expect(migrate(db, notes.migrations!)).toEqual([]);
    db.close();
  });

  it('seeds an empty file, keeps the data across restarts and restores it on reset', async () => {
    const settings = testSettings();
    const first = await buildServer({ settings, areas: [notes], logger: false });
    first.ctx.db.prepare('INSERT INTO notes (text) VALUES (?)').run('written by a user');
    // One demo note and one user note.
    expect(count(first.ctx.db)).toBe(2);
    await first.close();

    const second = await buildServer({ settings, areas: [notes], logger: false });
    // Still 2: seeding again would make 3, and starting from an empty file would make 1.
    expect(count(second.ctx.db)).toBe(2);
    await second.app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, which can be read only after listen has resolved.
    const base = `http://127.0.0.1:${(second.app.server.address() as { port: number }).port}`;
    const res = await fetch(`${base}/dev/reset`, { method: 'POST', headers: DEV_HEADERS });
    expect(res.status).toBe(200);
    // The reset removes the user's note and brings back the demo one, leaving 1.
    expect(count(second.ctx.db)).toBe(1);
    await second.close();
  });

  // The notes area gains a table of tags; its demo tag is on the demo note.
  const grown: Area = {
    ...notes,
    migrations: [
      ...notes.migrations!,
      {
        id: 'notes-003',
        sql: 'CREATE TABLE tags (note_id INTEGER NOT NULL REFERENCES notes (id), tag TEXT NOT NULL)',
      },
    ],
    // The notes come first because the tag refers to note 1, the id which the first insert into an
    // empty table gets.
    seed: (ctx) => {
      notes.seed!(ctx);
      ctx.db.prepare(`INSERT INTO tags (note_id, tag) VALUES (1, 'demo')`).run();
    },
  };

  it.each([
    ['holding the demo note', false, [{ note_id: 1, tag: 'demo' }]],
    ['whose demo note was deleted', true, []],
  ])(
    'in a database %s, a table an area gained gets its demo rows where they fit; the rest stays',
    async (_case, demoNoteDeleted, tags) => {
      const settings = testSettings();
      const first = await buildServer({ settings, areas: [notes], logger: false });
      first.ctx.db.prepare('INSERT INTO notes (text) VALUES (?)').run('written by a user');
      if (demoNoteDeleted) first.ctx.db.prepare('DELETE FROM notes WHERE id = 1').run();
      // Taken after the delete, so the later comparison also proves that the deleted demo note
      // does not come back.
      const notesBefore = first.ctx.db.prepare('SELECT * FROM notes').all();
      await first.close();

      const log = logCollector();
      const second = await buildServer({
        settings,
        areas: [grown],
        logger: { level: 'warn', stream: log.stream },
      });
      expect(second.ctx.db.prepare('SELECT * FROM notes').all()).toEqual(notesBefore);
      expect(second.ctx.db.prepare('SELECT note_id, tag FROM tags').all()).toEqual(tags);
      // With note 1 gone the demo tag has nothing to refer to: tags stays empty and a warning
      // names the table. When the tag fits, no such line may appear.
      expect(log.text().includes('"table":"tags"')).toBe(demoNoteDeleted);
      await second.close();
    },
  );

  it('gives a database made before the session and requester columns those columns on start', async () => {
    const settings = testSettings();
    const older = await buildServer({ settings, logger: false });
    await older.close();
    const db = openDatabase(settings.dbPath);
    // The index goes first, since SQLite will not drop a column that an index uses. Removing the
    // two ids from schema_migrations makes the next start run those migrations again.
    db.exec(`DROP INDEX otp_events_requester;
      ALTER TABLE otp_events DROP COLUMN requester;
      ALTER TABLE otp_requests DROP COLUMN requester;
      ALTER TABLE users DROP COLUMN kept_session;
      ALTER TABLE users DROP COLUMN session_gen;
      DELETE FROM schema_migrations WHERE id IN ('account-002-session-generation', 'otp-003-requester');`);
    db.close();

    const again = await buildServer({ settings, logger: false });
    try {
      // The login and the SMS request run the account and OTP code on the upgraded tables, so a
      // start that merely succeeds is not enough.
      const login = await again.app.inject({
        method: 'POST',
        url: '/api/v1/user-mobile/login',
        payload: { username: 'demo', password: again.ctx.codec.encode('Demo1234') },
      });
      expect(login.statusCode).toBe(200);
      const sms = await again.app.inject({
        method: 'POST',
        url: '/api/v1/otp/sms',
        payload: { phoneNumber: '0812345678', type: 'FORGET_PASSWORD' },
      });
      expect(sms.statusCode).toBe(200);
    } finally {
      await again.close();
    }
  });
});
