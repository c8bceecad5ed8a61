/*
 * Lists the paid bills as cards and opens a receipt over them on request. The list hook supplies
 * the bills, their loading status and which cards are open; this tab adds only which bill's
 * receipt is showing. Pressing a card's receipt button stores that bill, and closing the receipt
 * clears it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../../components/actions/ActionButton';
import { formatDate } from '../../../../core/dates';
import { useRefreshTrigger } from '../../../../core/ui/useRefreshTrigger';
import { useT } from '../../../../locales/i18n';
import type { BillCardData } from '../bills';
import { useBillList } from '../useBillList';
import { BillCard } from './BillCard';
import { BillListView } from './BillListView';
import { ReceiptView } from './ReceiptView';

/** The bills already paid, with the day each payment was recorded. */
export function PaymentHistoryTab({ reload }: { reload: number }) {
  const { t } = useT();
  const [flag, pull] = useRefreshTrigger();
  // The sum joins this tab's own pull with the screen's reload: a change in either one alone gives
  // the hook a new value.
  const list = useBillList('confirm', flag + reload);
  // Holds the bill itself and not its index, so an open receipt keeps showing the same bill when
  // the list behind it loads again in another order. Null means that no receipt is open.
  const [receipt, setReceipt] = useState<BillCardData | null>(null);

  // The receipt is rendered once beside the list, not inside each card, so at most one is mounted.
  return (
    <View style={styles.tab} testID="payment.history">
      <BillListView
        testID="payment.history.list"
        bills={list.bills}
        status={list.status}
        onPull={pull}
        renderBill={(bill, index) => (
          <BillCard
            testID="payment.paid"
            amountLabel={t('payment_screen.amount_paid')}
            total={bill.total}
            notes={[
              t('payment_screen.paid_on', { date: formatDate(bill.updatedAt, 'D/M/Y') }),
              t('payment_screen.paid_items'),
            ]}
            lines={bill.lines}
            open={list.isOpen(index)}
            onToggle={() => list.toggle(index)}
            actions={
              <ActionButton
                testID="payment.paid.receipt"
                title={t('receipt.open')}
                icon="receipt-text-outline"
                accessibilityLabel={t('receipt.open_label', { billno: bill.billno ?? '' })}
                onPress={() => setReceipt(bill)}
              />
            }
          />
        )}
      />
      {receipt ? <ReceiptView bill={receipt} onClose={() => setReceipt(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
