import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { colors } from '../../core/ui/colors';
import { sizesFor, useAppStyles } from '../../core/ui/styles';
import { sizedStyles } from '../../core/ui/layout';

export type LabelledInputProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  /** Also the placeholder and the spoken name. */
  label: string;
  testID: string;
  /** Shown under the field as `<testID>.error`. */
  error?: string;
  /** An icon at the left end of the input. */
  leading?: ReactNode;
  /** Something at the right end of the input, such as an eye button. */
  accessory?: ReactNode;
};

/** Label, a framed input with optional icons either side, and its message. */
export function LabelledInput({
  label,
  testID,
  error,
  leading,
  accessory,
  ...input
}: LabelledInputProps) {
  const appStyles = useAppStyles();
  const styles = useStyles();
  return (
    <View style={appStyles.formGroup}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={[appStyles.formControl, styles.control]}>
        {leading}
        <AppTextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={label}
          autoCorrect={false}
          {...input}
          style={styles.input}
        />
        {accessory}
      </View>
      {error && (
        <AppText testID={`${testID}.error`} style={[appStyles.fontSizeErr, styles.error]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    label: { marginBottom: 6 },
    control: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 0 },
    input: {
      flex: 1,
      // A browser's field has a width of its own; in a narrow window it gives way to the eye.
      minWidth: 0,
      alignSelf: 'stretch',
      fontSize: sizesFor(phone).controlText,
    },
    error: { color: colors.danger, marginTop: 4 },
  }),
);
