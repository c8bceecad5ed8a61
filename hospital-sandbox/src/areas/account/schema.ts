/*
 * Sets up the account tables in two steps: patients and users first, then two session columns on
 * users. A patient may stand without a user, but patient_id is NOT NULL and UNIQUE, so a user row
 * names one patient and no two users share one. Usernames collide regardless of ASCII case: 'Anna'
 * and 'anna' cannot both exist.
 */
import type { Migration } from '../../db/database';

/**
 * Order matters: the second entry alters a table the first creates. Users already present get
 * session_gen 0 and a NULL kept_session.
 */
export const accountMigrations: Migration[] = [
  {
    id: 'account-001-patients-and-users',
    sql: `
      -- The hospital's patient register, with or without an app account.
      CREATE TABLE patients (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        pid TEXT NOT NULL UNIQUE,
        mobile_phone TEXT NOT NULL,
        name TEXT NOT NULL,
        hn TEXT NOT NULL UNIQUE,
        patient_plan TEXT NOT NULL,
        dob TEXT NOT NULL
      );
      CREATE INDEX patients_mobile ON patients (mobile_phone);

      -- App accounts; secrets only as salted hashes.
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL UNIQUE REFERENCES patients (id),
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        pin_hash TEXT NOT NULL,
        phone_number TEXT NOT NULL,
        lang TEXT NOT NULL DEFAULT 'th' CHECK (lang IN ('th', 'en')),
        has_noti INTEGER NOT NULL DEFAULT 1,
        noti_token TEXT,
        image_path TEXT,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    // Tokens carry the generation they were issued in; a new password moves it on.
    id: 'account-002-session-generation',
    sql: `
      ALTER TABLE users ADD COLUMN session_gen INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE users ADD COLUMN kept_session TEXT;
    `,
  },
];
