/*
 * Builds one picture component per record kind while the module loads, and derives the union of
 * kind names from that table, so a new entry extends both.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/ui/colors';
import type { RecordPicture } from './recordView';
import { Icon, type IconName } from '../../core/ui/Icon';
/** A kind's symbol on a round tinted disc; decorative, the heading beside it names it. */
function disc(icon: IconName, tint: string): RecordPicture {
  // Everything scales from size: at 60 the radius is 30, a full circle, and the icon is 34.8. The
  // styles constant below is not yet initialised when disc runs, which works because Picture reads
  // it only on render.
  function Picture({ size }: { size: number }) {
    return (
      <View
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Icon name={icon} size={size * 0.58} color={tint} />
      </View>
    );
  }
  return Picture;
}

/**
 * satisfies checks the values yet keeps the literal keys; a plain Record annotation would widen
 * RecordKind to string.
 */
export const recordPictures = {
  diagnosis: disc('clipboard-pulse-outline', colors.primary),
  vaccination: disc('needle', colors.green),
  radiology: disc('radiology-box-outline', colors.primary_1),
  laboratory: disc('flask-outline', colors.secondary),
  medicines: disc('pill', colors.primary),
  checkup: disc('heart-pulse', colors.danger),
} satisfies Record<string, RecordPicture>;

export type RecordKind = keyof typeof recordPictures;

const styles = StyleSheet.create({
  disc: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
});
