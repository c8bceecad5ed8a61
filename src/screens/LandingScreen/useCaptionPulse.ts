import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const PULSE = { pauseMs: 2000, fadeOutMs: 300, fadeInMs: 800, low: 0.2 } as const;

/** Opacity that rests, dips to 20 per cent and comes back, for as long as the page is shown. */
export function useCaptionPulse(): Animated.Value {
  const opacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PULSE.pauseMs),
        Animated.timing(opacity, {
          toValue: PULSE.low,
          duration: PULSE.fadeOutMs,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE.fadeInMs, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}
