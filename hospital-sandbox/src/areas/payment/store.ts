/*
 * Keeps bills and their lines in SQL tables and turns the rows into the shapes of the app's wire
 * types. The statements are prepared once per store and shared by its methods, so the tables must
 * exist before the store is made. A bill is written together with its lines, its total and its
 * status; later reads use the stored total and fetch the lines just to list them. After that, the
 * one change made here is from waiting to paid.
 */
import type { Db } from '../../db/database';
import type {
  PaidBill,
  PaymentMethodCode,
  WaitingBill,
} from '../../../../src/backend/wire/payment';

type BillRow = {
  id: number;
  user_id: number;
  billno: string;
  total_price: number;
  status: 'waiting' | 'paid';
  method: string | null;
  paid_at: string | null;
};

type LineRow = { group_name: string; price: number };

/**
 * Carries no total and no status, because `insert` derives both. `'cash'` is accepted here, while
 * `markPaid` takes a `PaymentMethodCode`.
 */
export type NewBill = {
  userId: number;
  billno: string;
  issuedAt: string;
  lines: { name: string; price: number }[];
  /** A paid bill: when and how. */
  paid?: { at: string; method: PaymentMethodCode | 'cash' };
};

export type StoredBill = {
  userId: number;
  billno: string;
  total: number;
  status: 'waiting' | 'paid';
};

export function createPaymentStore(db: Db) {
  // In `byUserAndStatus` the CASE yields NULL for waiting bills, so they tie on it and fall
  // through to `issued_at`, oldest first. Paid bills sort by `paid_at` descending, which puts the
  // demo bill MH6902-00088 before MH6901-00042.
  const q = {
    byUserAndStatus: db.prepare(
      `SELECT id, user_id, billno, total_price, status, method, paid_at FROM payment_bills
       WHERE user_id = ? AND status = ?
       ORDER BY CASE WHEN status = 'paid' THEN paid_at END DESC, issued_at, id`,
    ),
    byBillno: db.prepare(
      'SELECT id, user_id, billno, total_price, status, method, paid_at FROM payment_bills WHERE billno = ?',
    ),
    lines: db.prepare(
      'SELECT group_name, price FROM payment_bill_lines WHERE bill_id = ? ORDER BY position, id',
    ),
    insertBill: db.prepare(
      `INSERT INTO payment_bills (user_id, billno, total_price, status, method, issued_at, paid_at)
       VALUES (@userId, @billno, @total, @status, @method, @issuedAt, @paidAt)`,
    ),
    insertLine: db.prepare(
      'INSERT INTO payment_bill_lines (bill_id, position, group_name, price) VALUES (?, ?, ?, ?)',
    ),
    markPaid: db.prepare(
      `UPDATE payment_bills SET status = 'paid', method = ?, paid_at = ?
       WHERE billno = ? AND user_id = ? AND status = 'waiting'`,
    ),
  };

  // Used for waiting and paid bills alike, so both go out in the same shape. It runs one more
  // query per bill to get its lines.
  const billing = (row: BillRow) => ({
    TotalPrice: row.total_price,
    Billno: row.billno,
    Statments: (q.lines.all(row.id) as LineRow[]).map((l) => ({
      BillGroupName: l.group_name,
      Price: l.price,
    })),
  });

  return {
    /** The user's waiting bills, the oldest (the one to pay first) first. */
    waiting(userId: number): WaitingBill[] {
      return (q.byUserAndStatus.all(userId, 'waiting') as BillRow[]).map((row) => ({
        Billing: billing(row),
      }));
    },
    /** The user's paid bills, the latest payment first. */
    paid(userId: number): PaidBill[] {
      return (q.byUserAndStatus.all(userId, 'paid') as BillRow[]).map((row) => ({
        Billing: billing(row),
        updatedAt: row.paid_at ?? undefined,
      }));
    },
    // Looks the bill up by number alone, so `userId` in the result is what tells the caller whose
    // bill it is. An unknown number gives undefined.
    find(billno: string): StoredBill | undefined {
      const row = q.byBillno.get(billno) as BillRow | undefined;
      return (
        row && {
          userId: row.user_id,
          billno: row.billno,
          total: row.total_price,
          status: row.status,
        }
      );
    },
    /** Marks a waiting bill of the user paid; false when it was not waiting (any more). */
    markPaid(userId: number, billno: string, method: PaymentMethodCode, at: string): boolean {
      // The check for `waiting` and the change happen in one statement, so a second call for the
      // same bill changes no row, returns false and leaves the first method and time in place.
      // Another user's bill also gives false.
      return q.markPaid.run(method, at, billno, userId).changes === 1;
    },
    insert(bill: NewBill): void {
      // Totals are summed in satang so that the lines always add up to the bill.
      const satang = bill.lines.reduce((sum, l) => sum + Math.round(l.price * 100), 0);
      // One transaction covers the bill and its lines: if a line fails to insert, the bill is
      // rolled back too.
      db.transaction(() => {
        const id = Number(
          q.insertBill.run({
            userId: bill.userId,
            billno: bill.billno,
            total: satang / 100,
            status: bill.paid ? 'paid' : 'waiting',
            method: bill.paid?.method ?? null,
            issuedAt: bill.issuedAt,
            paidAt: bill.paid?.at ?? null,
          }).lastInsertRowid,
        );
        // The array index becomes `position`, which is what keeps the lines in their given order
        // when they are read back.
        bill.lines.forEach((l, i) => q.insertLine.run(id, i, l.name, l.price));
      })();
    },
  };
}

export type PaymentStore = ReturnType<typeof createPaymentStore>;
