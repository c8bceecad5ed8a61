import { memo } from 'react';
import { View } from 'react-native';

import { iconPaths } from './iconPaths';
import type { IconProps } from './iconShared';

export { isIconName, type IconName, type IconProps } from './iconShared';

/**
 * The browser draws the same icon as the phones with its own SVG elements: the phones' vector
 * library would add its web layer and the legacy touch mixin to the first page's code.
 */
export const Icon = memo(function Icon({ name, size, color, testID, style }: IconProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      style={[{ width: size, height: size, pointerEvents: 'none' }, style]}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" focusable="false">
        <path d={iconPaths[name]} fill={color} />
      </svg>
    </View>
  );
});
