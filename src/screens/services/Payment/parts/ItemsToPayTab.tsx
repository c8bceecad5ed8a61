import { StyleSheet, View } from 'react-native';

import { formatMoneyHelper } from '../../../../core/formatMoneyHelper';
import { AppButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import { useRefreshTrigger } from '../../../../core/ui/useRefreshTrigger';
import { useT } from '../../../../locales/i18n';
import { useBillList } from '../useBillList';
import { BillCard } from './BillCard';
import { BillListView } from './BillListView';

type Props = {
  /** Changes when the screen asks every list to load again. */
  reload: number;
  onPay: () => void;
};

/** The bills waiting for payment, and a footer to pay the first one. */
export function ItemsToPayTab({ reload, onPay }: Props) {
  const styles = useStyles();
  const { t } = useT();
  const [flag, pull] = useRefreshTrigger();
  const list = useBillList('wait', flag + reload);
  const first = list.bills[0];

  return (
    <View style={styles.tab} testID="payment.items">
      <BillListView
        testID="payment.items.list"
        bills={list.bills}
        status={list.status}
        onPull={pull}
        renderBill={(bill, index) => (
          <BillCard
            testID="payment.bill"
            amountLabel="ยอดชำระ :"
            total={bill.total}
            billnoText={bill.billno ? t('receipt.bill_no', { billno: bill.billno }) : undefined}
            notes={['กรุณาชำระเงินเพื่อทำรายการต่อไป']}
            lines={bill.lines}
            open={list.isOpen(index)}
            onToggle={() => list.toggle(index)}
          />
        )}
      />
      {first ? (
        // The footer shows the first bill's total: that is the bill Pay settles.
        <View style={styles.footer} testID="payment.footer">
          <View style={styles.totalBox}>
            <AppText style={styles.totalLabel}>{t('payment_screen.total_payment')}</AppText>
            <AppText testID="payment.footer.total" style={styles.total}>
              {formatMoneyHelper(first.total)}
            </AppText>
          </View>
          <AppButton
            testID="payment.checkout"
            title="ชำระยอด"
            onPress={onPay}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    tab: { flex: 1 },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: phone ? 12 : 18,
      borderTopWidth: 1,
      borderTopColor: colors.gray_1,
      backgroundColor: colors.white,
    },
    totalBox: { flex: 1 },
    totalLabel: { color: colors.gray },
    total: { fontSize: phone ? 20 : 28, color: colors.primary, marginBottom: 0 },
    button: { minWidth: phone ? 130 : 220 },
  }),
);
