/*
 * Draws the coloured band on top of the payment screen: an optional back button, the title and a
 * close button. It decides nothing itself; whether a back handler was passed selects the left
 * side, and both presses go straight to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import { useAppStyles } from '../../../../core/ui/styles';
import { useT } from '../../../../locales/i18n';
import { Icon } from '../../../../core/ui/Icon';

type Props = {
  /** Shown only while the method view is: back to the tabs. */
  onBack?: () => void;
  onClose: () => void;
};

/**
 * Leaving out onBack is what hides the back button, so a caller must pass undefined, not an empty
 * function, when there is nowhere to go back to.
 */
export function PaymentHeader({ onBack, onClose }: Props) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { t } = useT();
  return (
    <View style={styles.header}>
      {onBack ? (
        <IconButton testID="payment.back" accessibilityLabel={t('a11y.back')} onPress={onBack}>
          <Icon name="chevron-left" size={32} color={colors.white} />
        </IconButton>
      ) : (
        <View style={styles.spacer} />
      )}
      <AppText testID="payment.title" accessibilityRole="header" style={appStyles.bandTitle}>
        {t('payment_screen.payment')}
      </AppText>
      <IconButton testID="payment.close" accessibilityLabel={t('a11y.close')} onPress={onClose}>
        <Icon name="close" size={28} color={colors.white} />
      </IconButton>
    </View>
  );
}

/**
 * The spacer fills the back button's place, so the title doesn't slide to the left edge when that
 * button is absent.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      backgroundColor: colors.primary,
      paddingHorizontal: phone ? 8 : 24,
      paddingTop: phone ? 16 : 28,
      paddingBottom: phone ? 16 : 24,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    },
    spacer: { width: 44 },
  }),
);
