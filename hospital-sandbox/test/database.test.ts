import path from 'node:path';

import type { Area } from '../src/context';
import { migrate, openDatabase } from '../src/db/database';
import { DEV_HEADERS } from '../src/dev/header';
import { buildServer } from '../src/server';
import { tempDir, testSettings } from './helpers';

// A tiny area with demo rows, to see seeding and reset at work.
const notes: Area = {
  name: 'notes',
  migrations: [
    { id: 'notes-001', sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)' },
    { id: 'notes-002', sql: 'ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0' },
  ],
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
    expect(count(second.ctx.db)).toBe(2);
    await second.app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(second.app.server.address() as { port: number }).port}`;
    const res = await fetch(`${base}/dev/reset`, { method: 'POST', headers: DEV_HEADERS });
    expect(res.status).toBe(200);
    expect(count(second.ctx.db)).toBe(1);
    await second.close();
  });

  it('gives a database made before the session and requester columns those columns on start', async () => {
    const settings = testSettings();
    const older = await buildServer({ settings, logger: false });
    await older.close();
    const db = openDatabase(settings.dbPath);
    db.exec(`DROP INDEX otp_events_requester;
      ALTER TABLE otp_events DROP COLUMN requester;
      ALTER TABLE otp_requests DROP COLUMN requester;
      ALTER TABLE users DROP COLUMN kept_session;
      ALTER TABLE users DROP COLUMN session_gen;
      DELETE FROM schema_migrations WHERE id IN ('account-002-session-generation', 'otp-003-requester');`);
    db.close();

    const again = await buildServer({ settings, logger: false });
    try {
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
