/*
 * Draws a ring 24 points wide that turns from gray to the primary colour and gains a 12 point dot
 * while `selected` is true. It keeps no state and handles no press, so the choice lives with the
 * caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

/** The round mark of a radio choice, filled while it is chosen. */
export function RadioMark({
  selected,
  style,
}: {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.mark, selected && styles.markSelected, style]}>
      {selected ? <View style={styles.markDot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { borderColor: colors.primary },
  markDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
});
