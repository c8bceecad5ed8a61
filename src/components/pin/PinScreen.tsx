/*
 * Wraps the keypad with a title and a delete key, and hands a finished PIN to its owner. The
 * keypad holds the digits; this component learns of them through onValueChange and edits them only
 * through the keypad's ref. It keeps just the count, to decide whether the delete icon shows.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import {
  PinKeypad,
  type PinKeyName,
  type PinKeypadHandle,
  type PinKeypadStyles,
} from './PinKeypad';
import { Icon } from '../../core/ui/Icon';

import { PIN_LENGTH } from '../../backend/wire/accountRules';

/** What the panel hands its owner once six digits are in. */
export type PinResult = { status: true; codePin: string };

export type PinScreenProps = PinKeypadStyles & {
  show?: boolean;
  /** Disables the ten digit keys; the delete key stays usable. */
  disabled?: boolean;
  title?: string;
  response?: (result: PinResult) => void;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

export const DEFAULT_PIN_TITLE = 'ใส่รหัส PIN ของคุณ';

/** A titled PIN keypad that reports a complete PIN and empties itself at once. */
export function PinScreen({
  show = false,
  disabled = false,
  title = DEFAULT_PIN_TITLE,
  response,
  backgroundColor,
  style,
  ...keypadStyles
}: PinScreenProps) {
  const { t } = useT();
  const keypad = useRef<PinKeypadHandle>(null);
  // Only the length is kept in state here; the PIN itself passes through as an argument.
  const [entered, setEntered] = useState(0);

  // Has to stay below the hooks, which must run in the same order whether or not the panel shows.
  if (!show) return null;

  // On the last digit, clearAll calls this function again with '' before the outer call returns.
  // That inner call sets the count to 0 and fails the length test, so the nesting ends there and
  // response runs once per complete PIN.
  const onValueChange = (value: string) => {
    setEntered(value.length);
    if (value.length === PIN_LENGTH) {
      response?.({ status: true, codePin: value });
      keypad.current?.clearAll();
    }
  };

  const onButtonPress = (key: PinKeyName) => {
    // Serves both a press on the corner key and a typed Backspace, since the keypad reports the
    // two under the same name.
    if (key === 'custom_right') keypad.current?.clear();
  };

  // With nothing entered, the corner gets an empty View rather than undefined, so the key stays
  // mounted and only its icon goes.
  return (
    <View style={[styles.panel, backgroundColor ? { backgroundColor } : null, style]}>
      <AppText testID="pin.title" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <PinKeypad
        ref={keypad}
        pinLength={PIN_LENGTH}
        disabled={disabled}
        onValueChange={onValueChange}
        onButtonPress={onButtonPress}
        customRightTestID="pin.key.back"
        customRightLabel={t('a11y.delete')}
        customRightButton={
          entered > 0 ? (
            <View testID="pin.backspace" aria-hidden>
              <Icon name="backspace-outline" size={30} color={colors.gray} />
            </View>
          ) : (
            <View />
          )
        }
        {...keypadStyles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  title: { fontSize: 20, textAlign: 'center', color: colors.black },
});
