import { randomBytes } from 'node:crypto';

import type { AppContext } from '../../context';
import type { PaymentRequest } from './checkPayment';
import type { ReturnTarget } from './returnLink';

// The payment page's address is built in the app from the codec, whose key ships inside the
// web bundle, so the address alone proves nothing. The page opens for a bill only shortly after
// its patient's signed-in app listed that bill as waiting, and its buttons carry a one-time
// token issued with the page. A listed bill takes only a few refused opens (a wrong amount,
// another patient) before its page closes until the patient's app lists it again, so its
// amount cannot be walked while the patient pays.

export const PAGE_ACCESS_MS = 15 * 60_000;

const MAX_ENTRIES = 50_000;

export type PaymentAccess = {
  /** The signed-in app of the user (web or phone) was just shown these waiting bills. */
  listed(userId: number, billnos: string[], by?: ReturnTarget): void;
  mayOpen(userId: number, billno: string): boolean;
  /** A refused open named this patient's bill. */
  missed(userId: number, billno: string): void;
  /** Which app listed the bill last, while the page may open. */
  listedBy(userId: number, billno: string): ReturnTarget | undefined;
  /** A token for the page's buttons, good once. */
  issueFinishToken(payment: PaymentRequest): string;
  /** The payment a token was issued for, once; null when unknown, used or stale. */
  takeFinishToken(token: string): PaymentRequest | null;
};

function createPaymentAccess(now: () => number, missesPerBill: number): PaymentAccess {
  const listedUntil = new Map<string, { until: number; by: ReturnTarget; misses: number }>();
  const finishTokens = new Map<string, { payment: PaymentRequest; until: number }>();
  const key = (userId: number, billno: string) => `${userId}\u0000${billno}`;
  const prune = <T>(map: Map<string, T>, until: (v: T) => number) => {
    if (map.size < MAX_ENTRIES) return;
    for (const [k, v] of map) if (until(v) <= now()) map.delete(k);
  };

  return {
    listed(userId, billnos, by = 'web') {
      prune(listedUntil, (v) => v.until);
      for (const billno of billnos) {
        listedUntil.set(key(userId, billno), { until: now() + PAGE_ACCESS_MS, by, misses: 0 });
      }
    },
    mayOpen(userId, billno) {
      return (listedUntil.get(key(userId, billno))?.until ?? 0) > now();
    },
    missed(userId, billno) {
      const entry = listedUntil.get(key(userId, billno));
      if (!entry) return;
      entry.misses++;
      if (entry.misses >= missesPerBill) listedUntil.delete(key(userId, billno));
    },
    listedBy(userId, billno) {
      const entry = listedUntil.get(key(userId, billno));
      return entry && entry.until > now() ? entry.by : undefined;
    },
    issueFinishToken(payment) {
      prune(finishTokens, (v) => v.until);
      const token = randomBytes(24).toString('base64url');
      finishTokens.set(token, { payment, until: now() + PAGE_ACCESS_MS });
      return token;
    },
    takeFinishToken(token) {
      const entry = finishTokens.get(token);
      if (!entry) return null;
      finishTokens.delete(token);
      return entry.until > now() ? entry.payment : null;
    },
  };
}

const perSandbox = new WeakMap<AppContext, PaymentAccess>();

/** The one access record of a sandbox, shared by the bill list and the page. */
export function paymentAccessOf(ctx: AppContext): PaymentAccess {
  let access = perSandbox.get(ctx);
  if (!access) {
    // Like the tokens it outlives a demo data reset, which restores the same bills for the
    // same patients; a journey in progress keeps its page.
    access = createPaymentAccess(ctx.now, ctx.limits.paymentPage.missesPerBill);
    perSandbox.set(ctx, access);
  }
  return access;
}
