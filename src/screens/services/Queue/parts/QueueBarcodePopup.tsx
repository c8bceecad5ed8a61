/*
 * Shows a modal with a barcode of the given value and a name below it, sized once for the window.
 * The parent owns the open state: the popup draws nothing while closed and reports a wish to close
 * through onClose. The close button, a press on the dimmed backdrop and the system's close request
 * all take that one path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Code128 } from '../../../../components/barcode/Code128';
import { IconButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { isPhone, windowSize } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';

type Props = { open: boolean; value: string; fullName: string; onClose: () => void };

/**
 * Leaves 20 at either side on narrow windows and stops growing at 520: a width of 390 gives a box
 * of 350, a width of 800 gives 520.
 */
const BOX_WIDTH = Math.min(windowSize.width - 40, 520);
/**
 * Takes off the box's horizontal padding, 20 on both sides, so a 350 box holds a 310 barcode.
 * Change it together with paddingHorizontal in the box style.
 */
const BARCODE_WIDTH = BOX_WIDTH - 40;

/** The visit number as a CODE128 barcode, with the patient's name under it. */
export function QueueBarcodePopup({ open, value, fullName, onClose }: Props) {
  const { t } = useT();
  // Has to stay below useT, since hooks must run in the same order whether the popup is open or
  // not. The Modal exists only while open, which is why its visible prop is constant.
  if (!open) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={t('a11y.qr')}
    >
      <View style={styles.layer}>
        <Pressable
          testID="queue.barcode.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.box, { width: BOX_WIDTH }]} testID="queue.barcode.popup">
          <View style={styles.top}>
            <IconButton
              testID="queue.barcode.close"
              accessibilityLabel={t('a11y.close')}
              onPress={onClose}
            >
              <MaterialCommunityIcons name="close" size={26} color={colors.gray} />
            </IconButton>
          </View>
          <Code128
            testID="queue.barcode.code"
            value={value}
            width={BARCODE_WIDTH}
            height={isPhone() ? 96 : 130}
            accessibilityLabel={`${t('a11y.barcode')} VN ${value}`}
          />
          <AppText testID="queue.barcode.name" style={styles.name}>
            {fullName}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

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
  top: { alignSelf: 'stretch', alignItems: 'flex-end', marginBottom: 8 },
  name: { marginTop: 14, fontSize: isPhone() ? 18 : 22, textAlign: 'center' },
});
