import type { StyleProp, ViewStyle } from 'react-native';

import { BackendPicture, type PictureFallback } from '../../../../components/art/BackendPicture';

type Props = {
  /** Picture path from the backend; empty or missing shows the no-image picture. */
  path: unknown;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
};

const NO_IMAGE: PictureFallback = { icon: 'image-off-outline', size: 32, testIDSuffix: 'noimage' };

/** A content picture; decorative, since the card's title names it. */
export function ContentPicture({ path, style, resizeMode, testID }: Props) {
  return (
    <BackendPicture
      path={path}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      fallback={NO_IMAGE}
    />
  );
}
