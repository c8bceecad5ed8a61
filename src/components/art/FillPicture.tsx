import { Image, StyleSheet } from 'react-native';

export type FillPictureProps = {
  uri: string;
  resizeMode: 'cover' | 'contain' | 'stretch';
  onError: () => void;
  /**
   * Fetched only once it comes near the screen. The browser does that by itself; phones
   * fetch each picture when it is drawn.
   */
  lazy?: boolean;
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
