/*
 * Fills the page with a centred success message and one button; what happens next is left to the
 * caller's onConfirm.
 */
import { StyleSheet, View } from 'react-native';

import { StatusArt } from '../art/StatusArt';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';

type SuccessPanelProps = {
  headline: string;
  hint: string;
  onConfirm: () => void;
  testID: string;
};

/** The success picture, a headline, a hint and the button "ยืนยัน". */
export function SuccessPanel({ headline, hint, onConfirm, testID }: SuccessPanelProps) {
  // The hint is nested inside the headline's text after a line break, so both form one block under
  // the header role, with the hint smaller and gray.
  return (
    <View style={styles.page} testID={testID}>
      <StatusArt kind="success" />
      <AppText accessibilityRole="header" style={styles.headline}>
        {headline}
        {'\n'}
        <AppText style={styles.hint}>{hint}</AppText>
      </AppText>
      <AppButton
        testID={`${testID}.submit`}
        title="ยืนยัน"
        onPress={onConfirm}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The page centres its children, which would shrink the button to its content; alignSelf stretches
 * it across the padded width again.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  headline: { fontSize: 24, textAlign: 'center', marginTop: 24, marginBottom: 32 },
  hint: { fontSize: 16, color: colors.gray },
  button: { alignSelf: 'stretch' },
});
