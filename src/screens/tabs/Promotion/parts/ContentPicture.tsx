import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import { toImageUrl } from '../../../../core/ui/imageUrl';

type Props = {
  /** Picture path from the backend; empty or missing shows the no-image picture. */
  path: unknown;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
};

/** A content picture; decorative, since the card's title names it. */
export function ContentPicture({ path, style, resizeMode = 'cover', testID }: Props) {
  const url = typeof path === 'string' && path.trim() !== '' ? toImageUrl(path) : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const show = url !== undefined && failed !== url;
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {show ? (
        <Image
          testID={testID ? `${testID}.image` : undefined}
          source={{ uri: url }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          alt=""
          accessibilityIgnoresInvertColors
          onError={() => setFailed(url)}
        />
      ) : (
        <View style={styles.none} testID={testID ? `${testID}.noimage` : undefined}>
          <MaterialCommunityIcons name="image-off-outline" size={32} color={colors.gray} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#EEF3F6' },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
