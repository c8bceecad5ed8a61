import type { StyleProp, ViewStyle } from 'react-native';

import { BackendPicture } from '../../../../components/art/BackendPicture';

type Props = {
  /** Picture path from the backend; a missing one shows the placeholder. */
  path: unknown;
  style?: StyleProp<ViewStyle>;
  /** Draw nothing instead of the placeholder when there is no picture. */
  emptyWhenMissing?: boolean;
  iconSize?: number;
  /** Not near the screen yet: the picture waits, its box is drawn. */
  later?: boolean;
  /** Below the first screen: fetched when it comes near. */
  lazy?: boolean;
  testID?: string;
};

/** A backend picture scaled to cover its box, with the app's own placeholder as a fallback. */
export function RemotePicture({
  path,
  style,
  emptyWhenMissing = false,
  iconSize = 36,
  later,
  lazy,
  testID,
}: Props) {
  return (
    <BackendPicture
      path={path}
      style={style}
      later={later}
      lazy={lazy}
      testID={testID}
      fallback={
        emptyWhenMissing
          ? null
          : { icon: 'image-outline', size: iconSize, testIDSuffix: 'placeholder' }
      }
    />
  );
}
