import type { PageMaker, Patient } from '../../../components/print/SharePrintButton';
import { formatDate } from '../../../core/dates';
import { formatMoneyHelper } from '../../../core/formatMoneyHelper';
import type { TOptions } from '../../../locales/i18n';
import type { TranslationKey } from '../../../locales/th';
import type { BillCardData } from './bills';

type T = (key: TranslationKey, options?: TOptions) => string;

/** When a paid bill's payment was recorded, to the minute, in the device's time. */
export const paidAtText = (bill: BillCardData) => formatDate(bill.updatedAt, 'DD/MM/YYYY HH:mm');

/** A paid bill as a receipt: its number, when it was paid, each line and the total. */
export function receiptPage(bill: BillCardData, t: T): PageMaker {
  const billno = bill.billno ?? '';
  return (_patient: Patient) => ({
    title: t('receipt.title'),
    fileName: `receipt-${billno.replace(/[^A-Za-z0-9-]+/g, '') || 'bill'}`,
    facts: [
      [t('receipt.bill_no_label'), billno],
      [t('receipt.paid_at'), paidAtText(bill)],
    ],
    sections: [
      {
        table: {
          head: ['#', t('receipt.items'), t('receipt.amount')],
          rows: bill.lines.map((line, i) => ({
            cells: [String(i + 1), line.name, formatMoneyHelper(line.price)],
          })),
          numeric: [2],
        },
      },
    ],
    total: [t('receipt.total'), formatMoneyHelper(bill.total)],
  });
}
