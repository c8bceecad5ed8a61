import { StyleSheet, View, type ViewStyle } from 'react-native';

import { spinnerRing } from './spinnerRing';

// A CSS animation: the splash must not wait for the animation library (and the list code it
// brings along on the web). Keyframes work only in a style sheet, not inline.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(45deg)' }, '100%': { transform: 'rotate(405deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** A small loading ring that turns while `spinning` is true. */
export function Spinner({ spinning, size = 40 }: { spinning: boolean; size?: number }) {
  return (
    <View
      style={[spinnerRing(size), { transform: [{ rotate: '45deg' }] }, spinning && styles.turning]}
    />
  );
}
