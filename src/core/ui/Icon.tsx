import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths } from './iconPaths';
import type { IconProps } from './iconShared';

export { isIconName, type IconName, type IconProps } from './iconShared';

/**
 * A decorative vector icon, drawn with the page (no icon font to wait for). It is hidden
 * from screen readers: the control around it carries the name.
 */
export const Icon = memo(function Icon({ name, size, color, testID, style }: IconProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size, pointerEvents: 'none' }, style]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" focusable={false}>
        <Path d={iconPaths[name]} fill={color} />
      </Svg>
    </View>
  );
});
