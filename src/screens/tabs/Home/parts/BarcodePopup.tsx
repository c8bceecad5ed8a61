/*
 * Shows the barcode and name in a modal over a dimmed page. It keeps no state: the caller owns
 * `open`, and the backdrop, the close button and the system's close request all just call onClose.
 * The backdrop is a sibling placed before the box, so it lies underneath and a tap on the box does
 * not close the popup.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Code128 } from '../../../../components/barcode/Code128';
import { AppText } from '../../../../core/ui/AppText';
import { IconButton } from '../../../../core/ui/AppButton';
import { colors } from '../../../../core/ui/colors';
import { windowSize } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';
import { isPhoneWidth } from './layout';

type Props = { open: boolean; value: string; fullName: string; onClose: () => void };

/**
 * Worked out once when the module loads. A window 390 wide gives a box of 350; from 560 upwards it
 * stays at 520.
 */
const BOX_WIDTH = Math.min(windowSize.width - 40, 520);
/**
 * The 40 is the box's horizontal padding of 20 on both sides, so change them together: a box of
 * 350 leaves 310 for the bars.
 */
const BARCODE_WIDTH = BOX_WIDTH - 40;

/** The patient's identification barcode, with the name under it. */
export function BarcodePopup({ open, value, fullName, onClose }: Props) {
  // Called before the early return, so the hooks run in the same order whether the popup is open
  // or closed.
  const { t } = useT();
  if (!open) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={t('a11y.barcode')}
    >
      <View style={styles.layer}>
        <Pressable
          testID="home.barcode.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.box, { width: BOX_WIDTH }]} testID="home.barcode.popup">
          <View style={styles.top}>
            <MaterialCommunityIcons
              name="card-account-details-outline"
              size={22}
              color={colors.primary}
            />
            <AppText style={styles.heading}>{t('a11y.barcode')}</AppText>
            <IconButton
              testID="home.barcode.close"
              accessibilityLabel={t('a11y.close')}
              onPress={onClose}
            >
              <MaterialCommunityIcons name="close" size={26} color={colors.gray} />
            </IconButton>
          </View>
          <Code128
            testID="home.barcode.code"
            value={value}
            width={BARCODE_WIDTH}
            height={isPhoneWidth ? 96 : 130}
            accessibilityLabel={t('a11y.barcode')}
          />
          <AppText testID="home.barcode.name" style={styles.name}>
            {fullName}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer centres the box and dims the page behind it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
    alignItems: 'center',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    marginBottom: 8,
  },
  heading: { flex: 1, color: colors.gray, marginBottom: 0 },
  name: {
    marginTop: 14,
    fontSize: isPhoneWidth ? 18 : 22,
    textAlign: 'center',
    color: '#1F2D3A',
  },
});
