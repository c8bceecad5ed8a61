/*
 * Stores outgoing messages as rows of one table instead of sending them. The migration makes the
 * table, and the outbox writes to it and reads it back through two prepared statements.
 */
import type { Db, Migration } from './db/database';

// The sandbox sends no real SMS: messages land in an outbox that the dev console and
// the tests read.

export type SmsMessage = {
  phoneNumber: string;
  text: string;
  otp: string;
  ref: string;
  sentAt: string;
};

export const smsMigrations: Migration[] = [
  {
    id: 'core-001-sms-outbox',
    sql: `CREATE TABLE sms_outbox (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      phone_number TEXT NOT NULL,
      text TEXT NOT NULL,
      otp TEXT NOT NULL,
      ref TEXT NOT NULL,
      sent_at TEXT NOT NULL
    )`,
  },
];

export type SmsOutbox = {
  send(message: SmsMessage): void;
  /** Newest first. */
  list(limit?: number): SmsMessage[];
};

export function createSmsOutbox(db: Db): SmsOutbox {
  // Preparing fails when the table is missing, so the migrations must have run before the outbox
  // is created.
  const insert = db.prepare(
    'INSERT INTO sms_outbox (phone_number, text, otp, ref, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Ordered by id rather than time, so messages with the same sentAt keep their order.
  const select = db.prepare(
    `SELECT phone_number AS phoneNumber, text, otp, ref, sent_at AS sentAt
     FROM sms_outbox ORDER BY id DESC LIMIT ?`,
  );
  return {
    send(m) {
      insert.run(m.phoneNumber, m.text, m.otp, m.ref, m.sentAt);
    },
    list(limit = 50) {
      return select.all(limit) as SmsMessage[];
    },
  };
}
