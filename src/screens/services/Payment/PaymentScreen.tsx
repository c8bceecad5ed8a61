/*
 * Lays out the payment page: a header above either the payment methods or a tab bar with one of
 * two lists. The state and the handlers that change it come from one hook fed with the route's
 * params, and the parts receive them as props. Opening the method view unmounts the tab bar and
 * the list, so state kept inside those parts is lost until they are mounted afresh.
 */
import { StyleSheet, View } from 'react-native';

import { PaymentMethodView } from '../../../components/payment/PaymentMethodView';
import { useCloseToTabs } from '../../../components/records/leaveServices';
import { colors } from '../../../core/ui/colors';
import { sizedStyles } from '../../../core/ui/layout';
import { ItemsToPayTab } from './parts/ItemsToPayTab';
import { PaymentHeader } from './parts/PaymentHeader';
import { PaymentHistoryTab } from './parts/PaymentHistoryTab';
import { PaymentTabBar } from './parts/PaymentTabBar';
import { usePaymentScreen } from './usePaymentScreen';

type Props = { route: { name: string; params?: object } };

/** Bills to pay, bills paid, and the way to pay the first one. */
export function PaymentScreen({ route }: Props) {
  const styles = useStyles();
  const screen = usePaymentScreen(route.params);
  const close = useCloseToTabs();

  // The header gets a back handler just while the methods are shown. Tab 0 is the items to pay;
  // another value shows the history.
  return (
    <View style={styles.page} testID="payment.screen">
      <PaymentHeader onBack={screen.methodShown ? screen.hideMethod : undefined} onClose={close} />
      <View style={styles.body}>
        {screen.methodShown ? (
          <PaymentMethodView onOpened={screen.toHome} />
        ) : (
          <>
            <PaymentTabBar selected={screen.tab} onSelect={screen.selectTab} />
            {screen.tab === 0 ? (
              <ItemsToPayTab reload={screen.reload} onPay={screen.showMethod} />
            ) : (
              <PaymentHistoryTab reload={screen.reload} />
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Side padding is 15 on a phone and 60 otherwise.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    body: { flex: 1, paddingHorizontal: phone ? 15 : 60 },
  }),
);
