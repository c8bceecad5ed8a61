import type { ViewStyle } from 'react-native';

import { colors } from '../../core/ui/colors';

/** The loading ring's look, the same on phones and on the web. */
export function spinnerRing(size: number): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: size / 10,
    borderColor: colors.gray_1,
    borderTopColor: colors.primary,
  };
}
