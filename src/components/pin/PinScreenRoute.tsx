import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/ui/colors';
import { PinScreen } from './PinScreen';

/** The panel on its own page; the route exists, but no page opens it. */
export function PinScreenRoute() {
  return (
    <View style={styles.page} testID="pin.screen">
      <PinScreen show />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
