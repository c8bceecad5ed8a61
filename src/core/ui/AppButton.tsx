import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';
import { useAppStyles } from './styles';

export type AppButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  /** While busy the button shows a spinner and takes no presses. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The app's main button: primary background, white centred text, busy state. */
export function AppButton({
  title,
  busy = false,
  disabled,
  style,
  textStyle,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: AppButtonProps) {
  const appStyles = useAppStyles();
  const inactive = Boolean(disabled) || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy }}
      aria-busy={busy}
      disabled={inactive}
      style={({ pressed }) => [
        appStyles.btnMain,
        local.button,
        style,
        pressed && local.pressed,
        Boolean(disabled) && !busy && local.disabled,
      ]}
      {...rest}
    >
      {busy ? (
        // The button says it is busy; the spinner is only its picture.
        <ActivityIndicator color={colors.white} aria-hidden />
      ) : (
        <AppText style={[appStyles.textBtn, local.text, textStyle]}>{title}</AppText>
      )}
    </Pressable>
  );
}

export type IconButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Required: an icon alone tells a screen reader nothing. */
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** An icon-only control with a spoken name and a 44 x 44 touch target. */
export function IconButton({ children, style, hitSlop, ...rest }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={hitSlop ?? 8}
      style={({ pressed }) => [local.icon, style, pressed && local.pressed]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: { backgroundColor: colors.primary, minWidth: 44, paddingHorizontal: 12 },
  text: { marginBottom: 0 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
