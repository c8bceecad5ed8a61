/*
 * Draws the band above the queue pages: an icon and title in the middle, with controls at the
 * sides chosen by the page number. It keeps no state of its own and passes each press to a handler
 * from the parent. Before drawing, it asks whether the middle part fits and hands the answer to
 * the band as `below`.
 */
import { StyleSheet, View } from 'react-native';

import {
  ServiceBand,
  ServiceBandClose,
  serviceBandTitleFor,
  useBandMiddleFits,
} from '../../../../components/records/ServiceBand';
import { IconButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';
import { Icon } from '../../../../core/ui/Icon';

type Props = {
  page: 0 | 1 | 2;
  onBack: () => void;
  onClose: () => void;
  onQr: () => void;
};

/** Back on pages 1 and 2; the title; the QR control on page 2, else close. */
export function QueueHeader({ page, onBack, onClose, onQr }: Props) {
  const styles = useStyles();
  const { phone } = useLayout();
  const { t } = useT();
  // The second argument is the width the middle needs besides its text: 30 + 8 = 38 on a phone, 40
  // + 8 = 48 otherwise. It uses the same values as the drawing below, so the check stays true when
  // either changes.
  const fits = useBandMiddleFits(t('queue_screen.title'), iconFor(phone) + ICON_GAP);
  return (
    <ServiceBand
      below={!fits}
      left={
        page !== 0 && (
          <IconButton testID="queue.back" accessibilityLabel={t('a11y.back')} onPress={onBack}>
            <Icon name="chevron-left" size={32} color={colors.white} />
          </IconButton>
        )
      }
      right={
        page === 2 ? (
          <IconButton testID="queue.qr" accessibilityLabel={t('a11y.qr')} onPress={onQr}>
            <Icon name="qrcode" size={30} color={colors.white} />
          </IconButton>
        ) : (
          <ServiceBandClose testID="queue.close" onPress={onClose} />
        )
      }
    >
      <View style={styles.middle}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon name="timer-outline" size={iconFor(phone)} color={colors.white} />
        </View>
        <AppText testID="queue.title" accessibilityRole="header" style={styles.title}>
          {t('queue_screen.title')}
        </AppText>
      </View>
    </ServiceBand>
  );
}

/**
 * Used both in the fit check and as the row's real gap. Declaring it below the component works
 * because it is read only at render time, after the module has loaded.
 */
const ICON_GAP = 8;
const iconFor = (phone: boolean) => (phone ? 30 : 40);

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    middle: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: ICON_GAP,
    },
    title: serviceBandTitleFor(phone),
  }),
);
