import { isPaymentMethod, type PaymentMethodCode } from '../../../../src/backend/wire/payment';
import type { Codec } from '../../codec';
import type { PaymentAccess } from './pageAccess';
import type { PaymentStore } from './store';

export type PaymentRequest = {
  userId: number;
  billno: string;
  /** The bill's own total (the one that is paid). */
  total: number;
  method: PaymentMethodCode;
};

export type PaymentCheck =
  { ok: true; payment: PaymentRequest } | { ok: false; status: 400 | 404 | 409; message: string };

const refused = (status: 400 | 404 | 409, message: string): PaymentCheck => ({
  ok: false,
  status,
  message,
});

/**
 * Reads the payment page's values (a: amount, b: bill number, c: user id, each encoded with
 * the shared codec; tp: method) and checks them against the bill: it must be a waiting bill
 * of that same patient, lately listed in their app, for that amount.
 */
export function checkPayment(
  values: Record<string, string | undefined>,
  codec: Codec,
  store: PaymentStore,
  access: Pick<PaymentAccess, 'mayOpen' | 'missed'>,
): PaymentCheck {
  const read = (key: string) => {
    const value = values[key];
    return value ? codec.decode(value) : null;
  };
  const amountText = read('a');
  const billno = read('b');
  const userText = read('c');
  if (amountText === null || billno === null || userText === null) {
    return refused(400, 'The payment link is incomplete or was not made by the app.');
  }
  const method = values.tp;
  if (!isPaymentMethod(method)) {
    return refused(400, 'Choose a payment method in the app: credit card or QR code.');
  }
  if (!/^[1-9][0-9]{0,15}$/.test(userText)) {
    return refused(400, 'The payment link does not name a patient.');
  }
  const amount = Number(amountText.trim());
  if (amountText.trim() === '' || !Number.isFinite(amount)) {
    return refused(400, 'The payment link holds no amount.');
  }

  const userId = Number(userText);
  const bill = store.find(billno);
  // A missing bill, another patient's, one the patient's app has not just listed and a wrong
  // amount all get one answer: the page tells a stranger nothing, not even which was wrong.
  if (
    !bill ||
    bill.userId !== userId ||
    !access.mayOpen(userId, bill.billno) ||
    Math.round(amount * 100) !== Math.round(bill.total * 100)
  ) {
    if (bill) access.missed(bill.userId, bill.billno);
    return refused(
      404,
      'There is no bill with this number for you. Open the payment again from the app.',
    );
  }
  if (bill.status !== 'waiting') {
    return refused(409, 'This bill has already been paid.');
  }
  return { ok: true, payment: { userId, billno: bill.billno, total: bill.total, method } };
}
