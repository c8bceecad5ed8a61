import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { isPhone } from '../../core/ui/layout';

/** A coloured bar naming the list (or group) below it. */
export function HeadingBar({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <AppText accessibilityRole="header" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 12,
    marginBottom: 8,
  },
  text: { color: colors.white, fontSize: isPhone() ? 16 : 20, marginBottom: 0 },
});
