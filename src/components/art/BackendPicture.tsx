import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/ui/colors';
import { toImageUrl } from '../../core/ui/imageUrl';
import { Icon } from '../../core/ui/Icon';
import { FillPicture } from './FillPicture';

/** The address of a backend picture path; none for a missing or blank one. */
export function pictureUrl(path: unknown): string | undefined {
  return typeof path === 'string' && path.trim() !== '' ? toImageUrl(path) : undefined;
}

export type PictureFallback = {
  icon: 'image-outline' | 'image-off-outline';
  size: number;
  /** Added to the picture's test id. */
  testIDSuffix: string;
};

type Props = {
  /** Picture path from the backend. */
  path: unknown;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Drawn when there is no picture or it fails to load; none leaves the box empty. */
  fallback: PictureFallback | null;
  /** Draw only the empty box for now: the picture is not near the screen yet. */
  later?: boolean;
  /** Below the first screen: fetched when it comes near (on the web). */
  lazy?: boolean;
  testID?: string;
};

/** A decorative backend picture filling its box, with an icon in its place when it is missing. */
export function BackendPicture({
  path,
  style,
  resizeMode = 'cover',
  fallback,
  later = false,
  lazy = false,
  testID,
}: Props) {
  const url = pictureUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const show = url !== undefined && failedUrl !== url;
  if (later && show) return <View style={[styles.box, style]} testID={testID} />;

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {show ? (
        <FillPicture
          uri={url}
          resizeMode={resizeMode}
          lazy={lazy}
          onError={() => setFailedUrl(url)}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : (
        fallback && (
          <View
            style={styles.fallback}
            testID={testID ? `${testID}.${fallback.testIDSuffix}` : undefined}
          >
            <Icon name={fallback.icon} size={fallback.size} color={colors.gray} />
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#EEF3F6' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
