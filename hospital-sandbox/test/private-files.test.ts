/*
 * Checks that the database and the token secret beside it end up readable and writable by their
 * owner alone, whether they are new or already there with wider rights. Each case works in its own
 * temporary directory, puts a file or link in place, opens it through the real function and then
 * looks at mode and content on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase } from '../src/db/database';
import { secretBesideDatabase, secretFileOf } from '../src/token-secret';
import { tempDir } from './helpers';

/**
 * The mask drops the file type bits, so a plain file's 0o100600 compares as 0o600.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;
const KEPT = 'ab'.repeat(32);

describe('the database and the token secret stay private plain files', () => {
  // Each row gives a step that prepares the file and a check of the returned secret: a valid one
  // is kept, a corrupt one replaced by 64 new hex digits.
  test.each([
    ['a new secret', () => undefined, (s: string) => expect(s).toMatch(/^[0-9a-f]{64}$/)],
    [
      'a kept secret of mode 0644',
      (f: string) => fs.writeFileSync(f, `${KEPT}\n`, { mode: 0o644 }),
      (s: string) => expect(s).toBe(KEPT),
    ],
    [
      'a corrupt one of mode 0644',
      (f: string) => fs.writeFileSync(f, 'not a secret', { mode: 0o644 }),
      (s: string) => expect(s).toMatch(/^[0-9a-f]{64}$/),
    ],
  ])('%s ends up 0600', (_, before, secret) => {
    const dbPath = path.join(tempDir(), 'sandbox.db');
    const file = secretFileOf(dbPath);
    before(file);
    // The mode given to writeFileSync is narrowed by the process umask, so chmod makes sure the
    // file really starts at 0644. For a new secret there is no file yet.
    if (fs.existsSync(file)) fs.chmodSync(file, 0o644);
    secret(secretBesideDatabase(dbPath));
    expect(mode(file)).toBe(0o600);
    expect(fs.readFileSync(file, 'utf8').trim()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('makes the database 0600 and sets an existing 0644 one right', () => {
    const dir = tempDir();
    const fresh = path.join(dir, 'fresh.db');
    openDatabase(fresh).close();
    expect(mode(fresh)).toBe(0o600);

    const old = path.join(dir, 'old.db');
    openDatabase(old).close();
    fs.chmodSync(old, 0o644);
    const db = openDatabase(old);
    // A real write comes before the mode is looked at, so the file is checked after use and not
    // just after opening.
    db.exec('CREATE TABLE t (x)');
    db.close();
    expect(mode(old)).toBe(0o600);
  });

  test.each([
    [
      'the token secret',
      (dbPath: string) => secretFileOf(dbPath),
      (dbPath: string) => secretBesideDatabase(dbPath),
    ],
    ['the database', (dbPath: string) => dbPath, (dbPath: string) => openDatabase(dbPath).close()],
  ])('refuses a symbolic link in place of %s, and leaves its target alone', (_, at, open) => {
    const dir = tempDir();
    const dbPath = path.join(dir, 'sandbox.db');
    const target = path.join(dir, 'elsewhere');
    fs.writeFileSync(target, 'someone else’s file', { mode: 0o644 });
    fs.symlinkSync(target, at(dbPath));
    expect(() => open(dbPath)).toThrow(/symbolic link/);
    expect(fs.readFileSync(target, 'utf8')).toBe('someone else’s file');
    // chmod follows symbolic links, so tightening the rights before noticing the link would show
    // up here as 0600 on the target.
    expect(mode(target)).toBe(0o644);
  });
});
