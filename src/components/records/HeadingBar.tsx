/*
 * Draws a full-colour strip with white text, announced to screen readers as a header, with its
 * styles picked by layout size.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles } from '../../core/ui/layout';

/** A coloured bar naming the list (or group) below it. */
export function HeadingBar({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID={testID}>
      <AppText accessibilityRole="header" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Only the text size follows the layout, 16 on a phone and 20 otherwise; the bar itself is the
 * same on both.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.primary,
      borderRadius: 5,
      paddingHorizontal: 14,
      paddingVertical: 8,
      marginTop: 12,
      marginBottom: 8,
    },
    text: { color: colors.white, fontSize: phone ? 16 : 20, marginBottom: 0 },
  }),
);
