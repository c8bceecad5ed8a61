import type { PaymentMethodCode } from '../../backend/wire/payment';
import { encode } from '../../core/codec';
import { settings } from '../../core/settings';

export type PaymentPageInput = {
  /** The bill's total as sent by the backend; written as text before encoding. */
  total: unknown;
  billno: string;
  method: PaymentMethodCode;
  /** The stored IDUser. */
  userId: string;
};

function totalAsText(total: unknown): string {
  if (typeof total === 'string') return total;
  return typeof total === 'number' ? String(total) : '';
}

/**
 * The hospital's payment page for one bill. The encoded values go in exactly as the codec
 * writes them (Base64, "+", "/" and "=" included): the payment page reads them that way.
 */
export function paymentPageUrl({ total, billno, method, userId }: PaymentPageInput): string {
  return (
    `${settings.apiBaseUrl}/payment?a=${encode(totalAsText(total))}` +
    `&b=${encode(billno)}&tp=${method}&c=${encode(userId)}`
  );
}
