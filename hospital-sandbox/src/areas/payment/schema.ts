/*
 * Defines the bills and their lines. A bill number is unique across all patients, so it identifies
 * a bill without the user id. Deleting a user cascades to the bills and from there to the lines.
 * The method may be null, as a waiting bill has none yet, and position gives the lines their order
 * within a bill.
 */
import type { Migration } from '../../db/database';

export const paymentMigrations: Migration[] = [
  {
    id: 'payment-001-bills',
    sql: `
      -- A hospital bill of one patient: waiting until it is paid on the payment page.
      CREATE TABLE payment_bills (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        billno TEXT NOT NULL UNIQUE,
        total_price REAL NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('waiting', 'paid')),
        method TEXT CHECK (method IS NULL OR method IN ('card', 'qr', 'cash')),
        issued_at TEXT NOT NULL,
        paid_at TEXT
      );
      CREATE INDEX payment_bills_user ON payment_bills (user_id, status);

      -- The lines of a bill, in display order.
      CREATE TABLE payment_bill_lines (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        bill_id INTEGER NOT NULL REFERENCES payment_bills (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        group_name TEXT NOT NULL,
        price REAL NOT NULL
      );
      CREATE INDEX payment_bill_lines_bill ON payment_bill_lines (bill_id, position);
    `,
  },
];
