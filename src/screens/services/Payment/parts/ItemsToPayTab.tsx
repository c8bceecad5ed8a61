import { StyleSheet, View } from 'react-native';

import { formatMoneyHelper } from '../../../../core/formatMoneyHelper';
import { AppButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import { unbroken } from '../../../../core/ui/unbroken';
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
            amountLabel={t('payment_screen.amount_due')}
            total={bill.total}
            billnoText={bill.billno ? t('receipt.bill_no', { billno: bill.billno }) : undefined}
            notes={[t('payment_screen.pay_hint')]}
            lines={bill.lines}
            open={list.isOpen(index)}
            onToggle={() => list.toggle(index)}
          />
        )}
      />
      {first ? (
        // The footer shows the first bill's total: that is the bill Pay settles. Where the
        // total and the button do not fit side by side, the button goes below.
        <View style={styles.footer} testID="payment.footer">
          <View style={styles.totalBox}>
            <AppText style={styles.totalLabel}>{t('payment_screen.total_payment')}</AppText>
            <AppText testID="payment.footer.total" style={[styles.total, unbroken]}>
              {formatMoneyHelper(first.total)}
            </AppText>
          </View>
          <AppButton
            testID="payment.checkout"
            title={t('payment_screen.pay_bill')}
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
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 12,
      paddingVertical: phone ? 12 : 18,
      borderTopWidth: 1,
      borderTopColor: colors.gray_1,
      backgroundColor: colors.white,
    },
    // The total takes the room beside the button; alone on its line the button takes it all.
    totalBox: { flexGrow: 100, flexShrink: 1 },
    totalLabel: { color: colors.gray },
    total: { fontSize: phone ? 20 : 28, color: colors.primary, marginBottom: 0 },
    button: { flexGrow: 1, minWidth: phone ? 130 : 220 },
  }),
);
