import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../core/ui/colors';

/** A small loading mark that turns while `spinning` is true. */
export function Spinner({ spinning, size = 40 }: { spinning: boolean; size?: number }) {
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
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={16} stroke={colors.gray_1} strokeWidth={4} fill="none" />
        <Path d="M20 4 A16 16 0 0 1 36 20" stroke={colors.primary} strokeWidth={4} fill="none" />
      </Svg>
    </Animated.View>
  );
}
