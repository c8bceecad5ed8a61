/*
 * Draws a solid disc with a telephone icon, centred in a translucent ring. usePulse walks through
 * RING_PULSE on a timer and renders the component again at each step; only the ring takes that
 * opacity, so the disc stays solid. The drawing is hidden from screen readers, so tests must ask
 * for hidden elements.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { RING_PULSE } from '../pulseSteps';
import { usePulse } from '../usePulse';
import { Icon } from '../../../../core/ui/Icon';

const discFor = (phone: boolean) => (phone ? 80 : 120);
const ringFor = (phone: boolean) => (phone ? 150 : 225);
const RED = '#E53935';

/** A red disc with a telephone inside a red ring that pulses while the page shows. */
export function CallingRing() {
  const styles = useStyles();
  const { phone } = useLayout();
  const opacity = usePulse(RING_PULSE);
  return (
    <View style={styles.frame} aria-hidden importantForAccessibility="no-hide-descendants">
      <View testID="emergency.ring" style={[styles.ring, { opacity }]} />
      <View testID="emergency.disc" style={styles.disc}>
        <Icon name="phone" size={discFor(phone) / 2} color={colors.white} />
      </View>
    </View>
  );
}

/**
 * The ring is positioned absolutely and drawn first, so it takes no room and the disc lies centred
 * on top of it.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    frame: {
      width: ringFor(phone),
      height: ringFor(phone),
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: {
      position: 'absolute',
      width: ringFor(phone),
      height: ringFor(phone),
      borderRadius: ringFor(phone) / 2,
      backgroundColor: 'rgba(229, 57, 53, 0.35)',
      borderWidth: 4,
      borderColor: RED,
    },
    disc: {
      width: discFor(phone),
      height: discFor(phone),
      borderRadius: discFor(phone) / 2,
      backgroundColor: RED,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
