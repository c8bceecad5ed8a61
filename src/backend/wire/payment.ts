// Request and answer shapes of the "mobile-payment" area and of the payment page. Answers are
// typed with optional members: the app narrows them before use.

/** One line of a bill, in display order. */
export type BillStatement = {
  BillGroupName?: string;
  /** Amount of the line in baht; a number or a text holding one. */
  Price?: number | string;
};

/** The bill itself. (`Statments` is the backend's own spelling.) */
export type Billing = {
  /** Amount due in baht; a number or a text holding one. */
  TotalPrice?: number | string;
  Billno?: string;
  Statments?: BillStatement[];
};

/** One element of get-payment-wait: a bill waiting for payment. */
export type WaitingBill = { Billing?: Billing };

/** One element of get-payment-confirm: a paid bill and when the payment was recorded. */
export type PaidBill = { Billing?: Billing; updatedAt?: string };

/** Answer of GET mobile-payment/get-payment-wait: the user's waiting bills, first to pay first. */
export type PaymentWaitAnswer = { data?: WaitingBill[]; message?: string };

/** Answer of GET mobile-payment/get-payment-confirm: the user's paid bills, newest first. */
export type PaymentConfirmAnswer = { data?: PaidBill[]; message?: string };

/** Payment methods of the payment page; cash has no code (it is paid at the counter). */
export const PAYMENT_METHODS = ['card', 'qr'] as const;
export type PaymentMethodCode = (typeof PAYMENT_METHODS)[number];

export function isPaymentMethod(value: unknown): value is PaymentMethodCode {
  return typeof value === 'string' && (PAYMENT_METHODS as readonly string[]).includes(value);
}

/**
 * Query of GET /payment: `a` the bill's total as text, `b` the bill number and `c` the user
 * id, each encoded with the shared codec and placed unescaped; `tp` the method code.
 */
export type PaymentPageQuery = { a?: string; b?: string; tp?: string; c?: string };
