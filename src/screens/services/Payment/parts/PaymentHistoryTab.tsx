import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../../../core/dates';
import { useRefreshTrigger } from '../../../../core/ui/useRefreshTrigger';
import { useBillList } from '../useBillList';
import { BillCard } from './BillCard';
import { BillListView } from './BillListView';

/** The bills already paid, with the day each payment was recorded. */
export function PaymentHistoryTab({ reload }: { reload: number }) {
  const [flag, pull] = useRefreshTrigger();
  const list = useBillList('confirm', flag + reload);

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
            amountLabel="ยอดชำระแล้ว :"
            total={bill.total}
            notes={[`วันที่ชำระ ${formatDate(bill.updatedAt, 'D/M/Y')}`, 'รายการที่ชำระไป']}
            lines={bill.lines}
            open={list.isOpen(index)}
            onToggle={() => list.toggle(index)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
