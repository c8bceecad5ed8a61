/*
 * Draws a pill-shaped button with an icon and a title, and shows when its action is running. It
 * keeps no state of its own: the caller's `busy` decides both whether presses are accepted and
 * whether a spinner or the icon is drawn, so the button stays disabled until the caller sets it
 * back to false.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { Icon } from '../../core/ui/Icon';
import type { IconName } from '../../core/ui/Icon';

type Props = {
  title: string;
  icon: IconName;
  onPress: () => void;
  /**
   * The title stays while the spinner takes the icon's place.
   */
  busy?: boolean;
  /** Says more than the title where several such buttons share a page. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Applied after the button's own look, so it can override it, but before the pressed opacity,
   * which wins during a press.
   */
  style?: StyleProp<ViewStyle>;
};

/** A light, outlined action beside a record (add to calendar, share or print). */
export function ActionButton({
  title,
  icon,
  onPress,
  busy = false,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.primaryDeep} aria-hidden />
      ) : (
        <Icon name={icon} size={20} color={colors.primaryDeep} />
      )}
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, which makes the ends round.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primaryDeep,
    backgroundColor: colors.white,
  },
  text: { color: colors.primaryDeep, marginBottom: 0 },
  pressed: { opacity: 0.7 },
});
