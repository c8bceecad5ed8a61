import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

/**
 * The scrolling area of a form: the focused field stays above the keyboard, and a tap on a
 * button while the keyboard is up presses the button.
 * iOS: the scroll view insets itself by the keyboard and scrolls the focused field into view.
 * Android draws edge to edge, so the window no longer shrinks for the keyboard: the area
 * pads itself by the keyboard's height and the native scroll view keeps the focused field
 * visible. Browsers handle their own keyboards.
 */
export function FormScrollView({ style, ...props }: ScrollViewProps) {
  const scroll = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
      style={Platform.OS === 'android' ? undefined : style}
      {...props}
    />
  );
  if (Platform.OS !== 'android') return scroll;
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
