import type { Migration } from '../../db/database';

export const otpMigrations: Migration[] = [
  {
    id: 'otp-001-requests',
    sql: `CREATE TABLE otp_requests (
      check_value TEXT PRIMARY KEY,
      phone_number TEXT NOT NULL,
      type TEXT NOT NULL CHECK (type IN ('REGISTER', 'FORGET_PASSWORD')),
      ref TEXT NOT NULL,
      otp_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      verified_at INTEGER,
      consumed_at INTEGER,
      superseded INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX otp_requests_phone ON otp_requests (phone_number, type);`,
  },
  {
    // SMS sent and wrong guesses per number and purpose, for the daily caps.
    id: 'otp-002-events',
    sql: `CREATE TABLE otp_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      phone_number TEXT NOT NULL,
      type TEXT NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('sms', 'wrong')),
      at INTEGER NOT NULL
    );
    CREATE INDEX otp_events_key ON otp_events (phone_number, type, kind, at);`,
  },
  {
    // Who asked: codes, SMS limits and wrong guesses count per requester (client address) too,
    // so that a stranger asking for a patient's number never uses up the patient's own.
    id: 'otp-003-requester',
    sql: `ALTER TABLE otp_requests ADD COLUMN requester TEXT NOT NULL DEFAULT '';
    ALTER TABLE otp_events ADD COLUMN requester TEXT NOT NULL DEFAULT '';
    CREATE INDEX otp_events_requester ON otp_events (phone_number, kind, requester, at);`,
  },
];
