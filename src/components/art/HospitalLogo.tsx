import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/ui/colors';

// Drawn with plain views (no vector library), so the splash needs nothing beyond the core.
// The page shell in public/index.html draws the same shapes before any script runs.

/** The hospital's mark: a blue cross in a blue ring with an orange leaf. */
export function HospitalLogo({ size = 120 }: { size?: number }) {
  const u = size / 120;
  const box = (x: number, y: number, w: number, h: number) => ({
    left: x * u,
    top: y * u,
    width: w * u,
    height: h * u,
  });
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="image"
      accessibilityLabel="Meridale Hospital"
    >
      <View
        style={[
          styles.part,
          styles.ring,
          box(1, 1, 118, 118),
          { borderRadius: 59 * u, borderWidth: 6 * u },
        ]}
      />
      <View style={[styles.part, styles.cross, box(48, 24, 24, 72), { borderRadius: 6 * u }]} />
      <View style={[styles.part, styles.cross, box(24, 48, 72, 24), { borderRadius: 6 * u }]} />
      <View
        style={[
          styles.part,
          styles.leaf,
          box(78, 30, 20, 22),
          { borderTopRightRadius: 20 * u, borderBottomLeftRadius: 20 * u },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  part: { position: 'absolute' },
  ring: { backgroundColor: colors.white, borderColor: colors.primary },
  cross: { backgroundColor: colors.primary },
  leaf: { backgroundColor: colors.secondary },
});
