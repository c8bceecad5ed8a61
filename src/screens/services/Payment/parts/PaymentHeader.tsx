/*
 * Draws the coloured band at the top of the payment screen, with a back control, the title and a
 * close button. It measures first whether the title fits between the two controls, and from that
 * places the same heading either in their row or below it. The measuring and the styles share the
 * constants at the end, so the sum matches what is laid out.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { sizesFor, useAppStyles } from '../../../../core/ui/styles';
import { useTitleFits } from '../../../../core/ui/wordFit';
import { useT } from '../../../../locales/i18n';
import { Icon } from '../../../../core/ui/Icon';

type Props = {
  /** Shown only while the method view is: back to the tabs. */
  onBack?: () => void;
  onClose: () => void;
};

export function PaymentHeader({ onBack, onClose }: Props) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { phone } = useLayout();
  const { t } = useT();
  const title = t('payment_screen.payment');
  // Between the controls while its words fit there, else on a line of its own below them.
  const beside = useTitleFits(
    title,
    sizesFor(phone).bandTitle,
    2 * sidesFor(phone) + 2 * CONTROL + 2 * GAP,
  );
  // Built once and placed in one of two spots below, never both, so the title's testID stays
  // single.
  const heading = (
    <AppText testID="payment.title" accessibilityRole="header" style={appStyles.bandTitle}>
      {title}
    </AppText>
  );
  // Without onBack an empty view of the control's width holds the left place, so the title does
  // not shift when the back button comes and goes. With the title below, the spacer fills the
  // middle and keeps close at the right edge.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        {onBack ? (
          <IconButton testID="payment.back" accessibilityLabel={t('a11y.back')} onPress={onBack}>
            <Icon name="chevron-left" size={32} color={colors.white} />
          </IconButton>
        ) : (
          <View style={styles.control} />
        )}
        {beside ? heading : <View style={styles.spacer} />}
        <IconButton testID="payment.close" accessibilityLabel={t('a11y.close')} onPress={onClose}>
          <Icon name="close" size={28} color={colors.white} />
        </IconButton>
      </View>
      {!beside && heading}
    </View>
  );
}

const GAP = 10;
const CONTROL = 44;
/**
 * Padding on one side, counted twice in the title's sum: on a phone 2 * 8 + 2 * 44 + 2 * 10 = 124
 * is taken from the title's room, elsewhere 156.
 */
const sidesFor = (phone: boolean) => (phone ? 8 : 24);

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    header: {
      backgroundColor: colors.primary,
      paddingHorizontal: sidesFor(phone),
      paddingTop: phone ? 16 : 28,
      paddingBottom: phone ? 16 : 24,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
    control: { width: CONTROL },
    spacer: { flex: 1 },
  }),
);
