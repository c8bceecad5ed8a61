import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { LOADING_LABEL } from './loadingLabel';

/** A large spinner over the page that blocks input while `visible`. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View
        style={styles.layer}
        testID="loading.overlay"
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
      >
        {/* The layer is the one progress bar a reader hears; the spinner is its picture. */}
        <ActivityIndicator size="large" color={colors.primary} aria-hidden />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
