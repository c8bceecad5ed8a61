import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { createPaymentStore, type NewBill } from './store';

const HOUR_MS = 60 * 60 * 1000;

/** A demo bill, its times counted back from the moment the demo data is made. */
export type DemoBill = Omit<NewBill, 'userId' | 'issuedAt' | 'paid'> & {
  issuedHoursAgo: number;
  paid?: { hoursAgo: number; method: NonNullable<NewBill['paid']>['method'] };
};

/** The demo patient's bills: two waiting (the first to pay first) and two paid. */
export const DEMO_BILLS: DemoBill[] = [
  {
    billno: 'MH6903-00121',
    issuedHoursAgo: 5,
    lines: [
      { name: 'ค่ายาและเวชภัณฑ์', price: 650 },
      { name: 'ค่าบริการทางการแพทย์', price: 500 },
      { name: 'ค่าตรวจทางห้องปฏิบัติการ', price: 330 },
    ],
  },
  {
    billno: 'MH6903-00135',
    issuedHoursAgo: 3,
    lines: [
      { name: 'ค่าเอกซเรย์', price: 1200 },
      { name: 'ค่าแพทย์', price: 800 },
      { name: 'ค่ายาและเวชภัณฑ์', price: 150.5 },
    ],
  },
  {
    billno: 'MH6902-00088',
    issuedHoursAgo: 76,
    lines: [
      { name: 'ค่าแพทย์', price: 600 },
      { name: 'ค่ายาและเวชภัณฑ์', price: 380 },
    ],
    paid: { hoursAgo: 74, method: 'card' },
  },
  {
    billno: 'MH6901-00042',
    issuedHoursAgo: 40 * 24 + 3,
    lines: [{ name: 'ค่าวัคซีน', price: 645.5 }],
    paid: { hoursAgo: 40 * 24 + 2, method: 'cash' },
  },
];

/** What the bill comes to: the sum of its lines. */
export function billTotal(bill: Pick<DemoBill, 'lines'>): number {
  return bill.lines.reduce((sum, line) => sum + line.price, 0);
}

/** The first bill to pay: the waiting one issued first. */
export function firstWaitingBill(): DemoBill {
  const waiting = DEMO_BILLS.filter((b) => !b.paid);
  return waiting.reduce((first, b) => (b.issuedHoursAgo > first.issuedHoursAgo ? b : first));
}

/** The bill paid last. */
export function lastPaidBill(): DemoBill & { paid: NonNullable<DemoBill['paid']> } {
  const paid = DEMO_BILLS.filter((b): b is DemoBill & { paid: NonNullable<DemoBill['paid']> } =>
    Boolean(b.paid),
  );
  return paid.reduce((last, b) => (b.paid.hoursAgo < last.paid.hoursAgo ? b : last));
}

export function seedPayments({ db, now }: SeedContext): void {
  const store = createPaymentStore(db);
  const at = (hoursAgo: number) => new Date(now() - hoursAgo * HOUR_MS).toISOString();
  for (const { issuedHoursAgo, paid, ...bill } of DEMO_BILLS) {
    store.insert({
      ...bill,
      userId: DEMO_USER_ID,
      issuedAt: at(issuedHoursAgo),
      ...(paid && { paid: { at: at(paid.hoursAgo), method: paid.method } }),
    });
  }
}
