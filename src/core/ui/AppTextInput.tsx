import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from './colors';
import { FONT_REGULAR } from './fontFamily';

/** The app's input: never capitalises by itself, no inner spacing, never scales its text. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      autoCapitalize="none"
      placeholderTextColor={colors.gray}
      {...rest}
      allowFontScaling={false}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: { fontFamily: FONT_REGULAR, padding: 0, color: colors.black },
});
