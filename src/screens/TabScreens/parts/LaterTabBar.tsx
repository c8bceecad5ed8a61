import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { startTransition, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextPaint } from '../../../core/afterNextPaint';

type Props = BottomTabBarProps & { placeholderStyle: StyleProp<ViewStyle> };

/**
 * The web draws the bar in the frame after the page, as a low-priority update that React renders
 * in short steps: the browser then lays out the page and the bar apart rather than in one long
 * step. A box of the bar's size and colour holds its place, so nothing moves. Phones draw it at
 * once.
 */
export function LaterTabBar({ placeholderStyle, ...bar }: Props) {
  const [shown, setShown] = useState(process.env.EXPO_OS !== 'web');
  useEffect(() => {
    if (shown) return undefined;
    return afterNextPaint(() => startTransition(() => setShown(true)));
  }, [shown]);
  return shown ? <BottomTabBar {...bar} /> : <View style={placeholderStyle} />;
}
