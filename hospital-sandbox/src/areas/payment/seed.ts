/*
 * Fills the payment tables with a fixed set of demo bills for the one demo patient. The bills are
 * plain data without an owner; seeding adds the user id and hands them one by one to the payment
 * store, which works out the total and the status.
 */
import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { createPaymentStore, type NewBill } from './store';

/** The demo patient's bills: two waiting (the first to pay first) and two paid. */
export const DEMO_BILLS: Omit<NewBill, 'userId'>[] = [
  {
    billno: 'MH6903-00121',
    issuedAt: '2026-03-02T02:15:00.000Z',
    lines: [
      { name: 'ค่ายาและเวชภัณฑ์', price: 650 },
      { name: 'ค่าบริการทางการแพทย์', price: 500 },
      { name: 'ค่าตรวจทางห้องปฏิบัติการ', price: 330 },
    ],
  },
  {
    billno: 'MH6903-00135',
    issuedAt: '2026-03-04T04:40:00.000Z',
    lines: [
      { name: 'ค่าเอกซเรย์', price: 1200 },
      { name: 'ค่าแพทย์', price: 800 },
      { name: 'ค่ายาและเวชภัณฑ์', price: 150.5 },
    ],
  },
  {
    billno: 'MH6902-00088',
    issuedAt: '2026-02-14T02:00:00.000Z',
    lines: [
      { name: 'ค่าแพทย์', price: 600 },
      { name: 'ค่ายาและเวชภัณฑ์', price: 380 },
    ],
    paid: { at: '2026-02-14T03:30:00.000Z', method: 'card' },
  },
  {
    billno: 'MH6901-00042',
    issuedAt: '2026-01-05T01:20:00.000Z',
    lines: [{ name: 'ค่าวัคซีน', price: 645.5 }],
    paid: { at: '2026-01-05T02:05:00.000Z', method: 'cash' },
  },
];

export function seedPayments({ db }: SeedContext): void {
  const store = createPaymentStore(db);
  // The status follows from whether `paid` is present, and the total from the lines: MH6903-00135
  // is stored as waiting with 1200 + 800 + 150.5 = 2150.5.
  for (const bill of DEMO_BILLS) store.insert({ ...bill, userId: DEMO_USER_ID });
}
