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
];
