import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import { pictureUrl } from '../homeContent';

type Props = {
  /** Picture path from the backend; a missing one shows the placeholder. */
  path: unknown;
  style?: StyleProp<ViewStyle>;
  /** Draw nothing instead of the placeholder when there is no picture. */
  emptyWhenMissing?: boolean;
  iconSize?: number;
  testID?: string;
};

/** A backend picture scaled to cover its box, with the app's own placeholder as a fallback. */
export function RemotePicture({
  path,
  style,
  emptyWhenMissing = false,
  iconSize = 36,
  testID,
}: Props) {
  const url = pictureUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const broken = url !== undefined && failedUrl === url;

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {url && !broken ? (
        <Image
          testID={testID ? `${testID}.image` : undefined}
          source={{ uri: url }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          alt=""
          onError={() => setFailedUrl(url)}
        />
      ) : (
        !emptyWhenMissing && (
          <View style={styles.placeholder} testID={testID ? `${testID}.placeholder` : undefined}>
            <MaterialCommunityIcons name="image-outline" size={iconSize} color={colors.gray} />
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#EEF3F6' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
