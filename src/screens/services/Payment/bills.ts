// Bills as the payment lists show them, narrowed from untrusted answers: a missing or wrongly
// typed member shows as empty (or as 0.00 for an amount), never as a crash.

export type BillLine = { name: string; price: unknown };

export type BillCardData = {
  /** Amount due or paid, as sent (a number or a text holding one); formatted for display. */
  total: unknown;
  billno?: string;
  lines: BillLine[];
  /** Paid bills only: when the payment was recorded. */
  updatedAt?: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function billingOf(record: Record<string, unknown>): Record<string, unknown> {
  return isRecord(record.Billing) ? record.Billing : {};
}

function linesOf(billing: Record<string, unknown>): BillLine[] {
  const lines = Array.isArray(billing.Statments) ? billing.Statments : [];
  return lines.filter(isRecord).map((line) => ({
    name: textOf(line.BillGroupName),
    price: line.Price,
  }));
}

/** The cards of a bill list, or undefined when the answer holds no list. */
export function toBillCards(data: unknown): BillCardData[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((record) => {
    const billing = billingOf(record);
    return {
      total: billing.TotalPrice,
      billno: typeof billing.Billno === 'string' ? billing.Billno : undefined,
      lines: linesOf(billing),
      updatedAt: record.updatedAt,
    };
  });
}
