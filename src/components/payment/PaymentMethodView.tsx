/*
 * Lays out the choice of payment method and swaps it for the cash panel when cash is pressed. The
 * state and the payment itself sit in usePaymentMethod; this view passes its values to the options
 * and the Pay button. Card and QR only mark a choice that Pay then acts on, whereas cash acts at
 * once.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useRadioGroupKeys } from '../../core/ui/radioGroup';
import { sizedStyles } from '../../core/ui/layout';
import { useT } from '../../locales/i18n';
import { MethodOption } from './MethodOption';
import { Paycash } from './Paycash';
import { usePaymentMethod } from './usePaymentMethod';

/**
 * The values the radio group's keyboard works on, listed in the order the options are drawn. Cash
 * is left out because it is a button and never becomes the chosen method.
 */
const METHODS = ['card', 'qr'] as const;

type Props = {
  /** Runs after the payment page was opened in the browser: the app leaves for Home. */
  onOpened: () => void;
};

/** How to pay the first waiting bill: cash at the counter, card or QR on the payment page. */
export function PaymentMethodView({ onOpened }: Props) {
  const styles = useStyles();
  const { t } = useT();
  // busy is also true while the waiting bills are still being fetched, so Pay starts out busy.
  // Pressing it with no method chosen shows a message instead of opening the page.
  const { method, select, panel, showCash, busy, pay } = usePaymentMethod({ onOpened });
  // The hook marks "nothing chosen" with an empty string, which is turned into undefined here.
  const radioKeys = useRadioGroupKeys(METHODS, method || undefined, select);

  // Has to stay below the hooks, which must run in the same order on every render. Nothing here
  // sets the panel back, so the methods return only when the view is mounted anew.
  if (panel === 'cash') return <Paycash />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="payment.method.view">
      <AppText style={styles.label}>{t('payment_screen.label_method')}</AppText>
      <MethodOption
        testID="payment.method.cash"
        label={t('payment_screen.cash')}
        icon="cash-multiple"
        onPress={showCash}
      />
      <View accessibilityRole="radiogroup" style={styles.group}>
        <MethodOption
          testID="payment.method.card"
          label={t('payment_screen.card')}
          icon="credit-card-outline"
          checked={method === 'card'}
          onPress={() => select('card')}
          radioKeys={radioKeys('card')}
        />
        <MethodOption
          testID="payment.method.qr"
          label={t('payment_screen.qr')}
          icon="qrcode-scan"
          checked={method === 'qr'}
          onPress={() => select('qr')}
          radioKeys={radioKeys('qr')}
        />
      </View>
      <AppButton
        testID="payment.pay"
        title={t('payment_screen.pay')}
        busy={busy}
        onPress={pay}
        style={styles.pay}
      />
    </ScrollView>
  );
}

/**
 * group repeats the gap of content, so the two radio cards stand as far apart as the cash card
 * above them.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    content: { gap: phone ? 14 : 20, paddingVertical: 20 },
    label: { fontSize: phone ? 16 : 22, color: colors.gray },
    group: { gap: phone ? 14 : 20 },
    pay: { marginTop: 16 },
  }),
);
