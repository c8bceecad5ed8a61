/** A waiting bill reduced to what the payment page needs. */
export type PayableBill = { total: unknown; billno?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Total and number of each waiting bill, or undefined when the answer holds no list. */
export function toPayableBills(data: unknown): PayableBill[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((record) => {
    const billing = isRecord(record.Billing) ? record.Billing : {};
    return {
      total: billing.TotalPrice,
      billno: typeof billing.Billno === 'string' ? billing.Billno : undefined,
    };
  });
}

function holdsAmount(total: unknown): boolean {
  if (typeof total === 'number') return Number.isFinite(total);
  return typeof total === 'string' && total.trim() !== '' && Number.isFinite(Number(total));
}

/** The first waiting bill, when it can be paid: it needs a bill number and an amount. */
export function firstPayableBill(bills: PayableBill[] | undefined): PayableBill | undefined {
  const first = bills?.[0];
  if (!first || typeof first.billno !== 'string' || first.billno === '') return undefined;
  return holdsAmount(first.total) ? first : undefined;
}
