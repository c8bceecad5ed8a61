/*
 * Draws a row of entry dots above a digit keypad and keeps the digits entered so far. Key presses
 * and digits typed on a browser keyboard meet in one function, which appends to the entry until it
 * is full. Edits pass through a single setter that updates a ref, then the render state, then the
 * owner. The right corner key changes nothing by itself: it reports its name, and the owner
 * deletes through the imperative handle. Key and dot sizes follow the window width.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles } from '../../core/ui/layout';
import { useTypedDigits } from './useTypedDigits';

export type PinKeyName =
  | 'one'
  | 'two'
  | 'three'
  | 'four'
  | 'five'
  | 'six'
  | 'seven'
  | 'eight'
  | 'nine'
  | 'zero'
  | 'custom_left'
  | 'custom_right';

export type PinKeypadHandle = {
  /** Removes the last digit, if there is one. */
  clear(): void;
  /** Empties the entry, if it is not empty. */
  clearAll(): void;
};

export type PinKeypadStyles = {
  dotsStyle?: StyleProp<ViewStyle>;
  keypadStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
};

export type PinKeypadProps = PinKeypadStyles & {
  /**
   * Sets both the number of dots drawn and the length at which further digits are dropped.
   */
  pinLength: number;
  /** Disables the ten digit keys; the corner keys stay usable. */
  disabled?: boolean;
  onValueChange?: (value: string) => void;
  onButtonPress?: (key: PinKeyName) => void;
  /** Content of the right-hand corner key; without it the cell stays empty. */
  customRightButton?: ReactNode;
  customRightLabel?: string;
  customRightTestID?: string;
  /** Spoken summary of the dot row. */
  dotsLabel?: string;
};

type DigitKey = { digit: string; name: PinKeyName };

/**
 * The two strings mark the bottom corners, so the zero lands in the middle column under the eight.
 */
const ROWS: (DigitKey | 'left' | 'right')[][] = [
  [
    { digit: '1', name: 'one' },
    { digit: '2', name: 'two' },
    { digit: '3', name: 'three' },
  ],
  [
    { digit: '4', name: 'four' },
    { digit: '5', name: 'five' },
    { digit: '6', name: 'six' },
  ],
  [
    { digit: '7', name: 'seven' },
    { digit: '8', name: 'eight' },
    { digit: '9', name: 'nine' },
  ],
  ['left', { digit: '0', name: 'zero' }, 'right'],
];

/**
 * The type guard drops the two corner strings, leaving the ten digit keys to look a typed
 * character up in.
 */
const DIGIT_KEYS = ROWS.flat().filter((cell): cell is DigitKey => typeof cell === 'object');

/** Six entry dots over a 3 x 4 keypad. The digits are never shown, only how many there are. */
export const PinKeypad = forwardRef<PinKeypadHandle, PinKeypadProps>(function PinKeypad(
  {
    pinLength,
    disabled = false,
    onValueChange,
    onButtonPress,
    customRightButton,
    customRightLabel,
    customRightTestID,
    dotsLabel,
    dotsStyle,
    keypadStyle,
    buttonStyle,
    buttonTextStyle,
  },
  ref,
) {
  const styles = useStyles();
  const [value, setValue] = useState('');
  // Presses can come faster than renders; the ref always holds the entry as it is.
  const current = useRef('');

  // The order matters because onValueChange may call clearAll before it returns. By then the ref
  // already holds the full entry, so the clear takes effect, and its setValue('') is queued after
  // setValue(next) and wins. With the callback ahead of setValue, the dots would stay filled over
  // an empty entry.
  const change = (next: string) => {
    current.current = next;
    setValue(next);
    onValueChange?.(next);
  };

  // There is no dependency list, so the handle is rebuilt with each render and its methods reach
  // the onValueChange of that render.
  useImperativeHandle(ref, () => ({
    clear() {
      // An empty entry is left alone, so the owner gets no onValueChange for a delete that removed
      // nothing.
      if (current.current.length > 0) change(current.current.slice(0, -1));
    },
    clearAll() {
      if (current.current.length > 0) change('');
    },
  }));

  // The name is reported even when the entry is full; only the digit is dropped. With pinLength 6
  // and '12345' entered, '6' is appended, and a further press stops at the length check.
  const pressDigit = ({ digit, name }: DigitKey) => {
    onButtonPress?.(name);
    if (current.current.length < pinLength) change(current.current + digit);
  };

  useTypedDigits({
    onDigit: (digit) => {
      const key = DIGIT_KEYS.find((k) => k.digit === digit);
      // The disabled prop on a Pressable does not cover typed digits, so it is checked again here.
      if (key && !disabled) pressDigit(key);
    },
    onBackspace: () => {
      // Backspace acts as the corner key, leaving the delete to the owner, and does nothing when
      // no corner content was given.
      if (customRightButton !== undefined) onButtonPress?.('custom_right');
    },
  });

  return (
    <View>
      <View
        testID="pin.dots"
        accessible
        accessibilityRole="image"
        accessibilityLabel={dotsLabel ?? `${value.length} / ${pinLength}`}
        style={[styles.dots, dotsStyle]}
      >
        {Array.from({ length: pinLength }, (_, i) => (
          <View
            key={i}
            testID={i < value.length ? 'pin.dot.filled' : 'pin.dot.empty'}
            style={[styles.dot, i < value.length && styles.dotFilled]}
          />
        ))}
      </View>
      <View style={[styles.keypad, keypadStyle]}>
        {ROWS.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell) => {
              // An empty cell of key size keeps the zero centred.
              if (cell === 'left') return <View key="left" style={styles.cell} />;
              if (cell === 'right') {
                return (
                  <View key="right" style={styles.cell}>
                    {customRightButton !== undefined && (
                      <Pressable
                        testID={customRightTestID}
                        accessibilityRole="button"
                        accessibilityLabel={customRightLabel}
                        onPress={() => onButtonPress?.('custom_right')}
                        style={({ pressed }) => [styles.corner, pressed && styles.pressed]}
                      >
                        {customRightButton}
                      </Pressable>
                    )}
                  </View>
                );
              }
              return (
                <View key={cell.name} style={styles.cell}>
                  <Pressable
                    testID={`pin.key.${cell.digit}`}
                    accessibilityRole="button"
                    accessibilityLabel={cell.digit}
                    accessibilityState={{ disabled }}
                    disabled={disabled}
                    onPress={() => pressDigit(cell)}
                    style={({ pressed }) => [
                      styles.key,
                      buttonStyle,
                      pressed && styles.pressed,
                      disabled && styles.disabled,
                    ]}
                  >
                    <AppText style={[styles.keyText, buttonTextStyle]}>{cell.digit}</AppText>
                  </Pressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
});

// The keys and dots keep to the window's width, down to a 44-point key (a narrow or zoomed
// window): 3 keys and 2 gaps of a third of a key each, inside the page's sides.
const PAGE_SIDES = 30;
const DOT = 16;
/**
 * Three keys and two gaps of a third make 11/3 of a key, hence the 3 / 11. A width of 280 leaves
 * 250, which gives 68; a width of 390 would give 98 and is capped at 72.
 */
const keyFor = (width: number) =>
  Math.max(44, Math.min(72, Math.floor(((width - PAGE_SIDES) * 3) / 11)));
/**
 * Shares what the dots leave among the gaps between them, one fewer than the dots. For six dots at
 * width 200, 200 - 30 - 96 = 74 over 5 gaps gives 14.
 */
const dotGapFor = (width: number, dots: number) =>
  Math.max(4, Math.min(DOT, Math.floor((width - PAGE_SIDES - dots * DOT) / (dots - 1))));

/**
 * Both functions work from the same two sizes, so the string, '72:16' at width 390, changes
 * exactly when a size in the sheet does.
 */
const useStyles = sizedStyles(
  ({ width }) => buildStyles(keyFor(width), dotGapFor(width, 6)),
  ({ width }) => `${keyFor(width)}:${dotGapFor(width, 6)}`,
);

/**
 * Gaps and text scale with the key: 72 gives gaps of 12 and 24 and a font of 28, while 44 gives 7,
 * 15 and 17.
 */
const buildStyles = (KEY: number, dotGap: number) =>
  StyleSheet.create({
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: dotGap,
      marginVertical: 24,
    },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: 8,
      borderWidth: 2,
      borderColor: colors.primary,
    },
    dotFilled: { backgroundColor: colors.primary },
    keypad: { alignSelf: 'center', gap: Math.round(KEY / 6) },
    row: { flexDirection: 'row', gap: Math.round(KEY / 3) },
    cell: { width: KEY, height: KEY, alignItems: 'center', justifyContent: 'center' },
    key: {
      width: KEY,
      height: KEY,
      borderRadius: KEY / 2,
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.gray_1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    keyText: { fontSize: Math.round((KEY * 28) / 72), marginBottom: 0 },
    corner: { width: KEY, height: KEY, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
    disabled: { opacity: 0.4 },
  });
