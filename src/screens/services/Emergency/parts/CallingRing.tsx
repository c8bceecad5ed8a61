import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import { isPhone } from '../../../../core/ui/layout';
import { RING_PULSE } from '../pulseSteps';
import { usePulse } from '../usePulse';
import { Icon } from '../../../../core/ui/Icon';

const phone = isPhone();
const DISC = phone ? 80 : 120;
const RING = phone ? 150 : 225;
const RED = '#E53935';

/** A red disc with a telephone inside a red ring that pulses while the page shows. */
export function CallingRing() {
  const opacity = usePulse(RING_PULSE);
  return (
    <View style={styles.frame} aria-hidden importantForAccessibility="no-hide-descendants">
      <View testID="emergency.ring" style={[styles.ring, { opacity }]} />
      <View testID="emergency.disc" style={styles.disc}>
        <Icon name="phone" size={DISC / 2} color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: 'rgba(229, 57, 53, 0.35)',
    borderWidth: 4,
    borderColor: RED,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
