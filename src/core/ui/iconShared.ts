/*
 * Holds the properties that both versions of `Icon` take, and the check that narrows any string to
 * a known icon name.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { iconPaths, type IconName } from './iconPaths';

export type { IconName };

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function isIconName(name: string): name is IconName {
  // Inherited keys do not count, so 'toString' is no icon name.
  return Object.prototype.hasOwnProperty.call(iconPaths, name);
}
