import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { AppTextInput } from '../../core/ui/AppTextInput';
import { colors } from '../../core/ui/colors';

export const OTP_LENGTH = 6;

// Browsers know the HTML name; Android its own.
const ONE_TIME_CODE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

export type OtpInputProps = {
  /** Called with the boxes' characters joined, after every change. */
  onChange: (code: string) => void;
  length?: number;
  autoFocus?: boolean;
};

/** What the boxes hold after `typed` arrived in box `index` that held `before`. */
export function spreadInput(
  boxes: readonly string[],
  index: number,
  typed: string,
): { boxes: string[]; focus: number } {
  const next = [...boxes];
  const before = boxes[index] ?? '';
  if (typed === '') {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  // A box with a character gets the new one next to it; keep only what is new. A text
  // exactly as long as the code is a replacing paste and is taken whole.
  let incoming = typed;
  if (before !== '' && typed.length > before.length && typed.length !== next.length) {
    if (typed.startsWith(before)) incoming = typed.slice(before.length);
    else if (typed.endsWith(before)) incoming = typed.slice(0, typed.length - before.length);
  }
  const chars = Array.from(incoming);
  // A whole code pasted anywhere fills every box from the first.
  const start = chars.length >= next.length ? 0 : index;
  let last = start;
  chars.slice(0, next.length - start).forEach((c, k) => {
    next[start + k] = c;
    last = start + k;
  });
  return { boxes: next, focus: Math.min(last + 1, next.length - 1) };
}

/** One-character boxes for a one-time password; paste spreads, backspace moves back. */
export function OtpInput({ onChange, length = OTP_LENGTH, autoFocus = true }: OtpInputProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array(length).fill(''));
  // Key presses can come faster than renders; the ref holds the boxes as they are.
  const current = useRef(boxes);
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState(-1);

  const update = (next: string[], focus: number) => {
    current.current = next;
    setBoxes(next);
    onChange(next.join(''));
    inputs.current[focus]?.focus();
  };

  const onChangeText = (index: number, text: string) => {
    const { boxes: next, focus } = spreadInput(current.current, index, text);
    update(next, focus);
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    // An empty box sends no change: backspace there clears the box before it.
    if (current.current[index] === '' && index > 0) {
      const next = [...current.current];
      next[index - 1] = '';
      update(next, index - 1);
    }
  };

  return (
    <View style={styles.row}>
      {boxes.map((char, i) => (
        <AppTextInput
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          testID={`otp.box.${i}`}
          accessibilityLabel={`รหัส OTP หลักที่ ${i + 1}`}
          value={char}
          onChangeText={(text) => onChangeText(i, text)}
          onKeyPress={(e) => onKeyPress(i, e)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          autoFocus={autoFocus && i === 0}
          autoComplete={i === 0 ? ONE_TIME_CODE : 'off'}
          textContentType={i === 0 ? 'oneTimeCode' : 'none'}
          selectTextOnFocus
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused((f) => (f === i ? -1 : f))}
          style={[styles.box, char !== '' && styles.boxFilled, focused === i && styles.boxFocused]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 16 },
  box: {
    width: 46,
    height: 54,
    borderWidth: 1,
    borderColor: colors.gray_1,
    borderRadius: 7,
    textAlign: 'center',
    fontSize: 22,
    // the border shows the focus instead
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxFilled: { borderColor: colors.primary },
  boxFocused: { borderColor: colors.primary, borderWidth: 3 },
});
