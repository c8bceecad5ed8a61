import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../locales/i18n';

type Props = {
  /** What the popup is, for screen readers. */
  label?: string;
  onClose: () => void;
  backdropTestID?: string;
  children: ReactNode;
};

/** A popup over the dimmed page; a press beside it, or the back key, closes it. */
export function DimmedModal({ label, onClose, backdropTestID, children }: Props) {
  const { t } = useT();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.layer}>
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {children}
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
});
