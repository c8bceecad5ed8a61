/*
 * Turns the shared ring once a second with a native-driven loop that runs only while `spinning` is
 * true.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { spinnerRing } from './spinnerRing';

/** A small loading ring that turns while `spinning` is true. */
export function Spinner({ spinning, size = 40 }: { spinning: boolean; size?: number }) {
  // The lazy initialiser keeps one animated value across renders.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  // 405 is 45 plus a full turn, so each restart of the loop shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '405deg'] });
  return <Animated.View style={[spinnerRing(size), { transform: [{ rotate }] }]} />;
}
