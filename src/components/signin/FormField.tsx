import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { colors } from '../../core/ui/colors';
import { sizesFor, useAppStyles } from '../../core/ui/styles';
import { sizedStyles } from '../../core/ui/layout';

export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Shown under the field; null when every rule passes. */
  error: string | null;
  testID: string;
  /** Something at the right end of the input, such as an eye button. */
  accessory?: ReactNode;
};

/** Label, input and the message of the first rule the value breaks. */
export function FormField({ label, error, testID, accessory, ...input }: FormFieldProps) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.group}>
      <AppText style={styles.label}>{label}</AppText>
      {/* The frame shows the focus, so the input's own outline is left off. */}
      <View style={[appStyles.formControl, styles.control, focused && styles.focused]}>
        <AppTextInput
          testID={testID}
          accessibilityLabel={label}
          autoCorrect={false}
          {...input}
          onFocus={(e) => {
            setFocused(true);
            input.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            input.onBlur?.(e);
          }}
          style={styles.input}
        />
        {accessory}
      </View>
      {error !== null && (
        <AppText testID={`${testID}.error`} style={[appStyles.fontSizeErr, styles.error]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    group: { marginBottom: 16 },
    label: { marginBottom: 6 },
    control: { flexDirection: 'row', alignItems: 'center', paddingRight: 0 },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      fontSize: sizesFor(phone).controlText,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    focused: { borderColor: colors.primary, borderWidth: 2 },
    error: { color: colors.danger, marginTop: 4 },
  }),
);
