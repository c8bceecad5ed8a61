/*
 * Draws the picture at `uri` over the whole of its parent and hands a failed load to the caller
 * through `onError`, showing nothing in its place.
 */
import { Image, StyleSheet } from 'react-native';

export type FillPictureProps = {
  uri: string;
  resizeMode: 'cover' | 'contain' | 'stretch';
  onError: () => void;
  testID?: string;
};

/** A decorative picture filling the box it is drawn in. */
export function FillPicture({ uri, resizeMode, onError, testID }: FillPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
      alt=""
      onError={onError}
    />
  );
}
