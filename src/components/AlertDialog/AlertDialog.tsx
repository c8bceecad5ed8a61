/*
 * Draws a modal card with an icon, optional title and message, and up to two buttons, and reports
 * the user's choice to the page. The page's props pass through two pure helpers, one choosing the
 * icon and colour, the other sizing the card from the window width. Showing the dialog replays a
 * fade and zoom. Each way of answering ends in the same callback, and the card stays up until the
 * page turns `show` off.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useT } from '../../locales/i18n';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useLayout } from '../../core/ui/layout';
import { Icon, isIconName, type IconName } from '../../core/ui/Icon';

export type AlertKind = 'success' | 'warning' | 'error' | 'question';

/**
 * True only for the confirm button; cancel, a press on the backdrop, Back and the screen reader's
 * escape gesture all give false, so the page cannot tell those apart.
 */
export type AlertAnswer = { isConfirm: boolean };
export type AlertDialogProps = {
  show?: boolean;
  /** "success", "warning", "error" or "question"; any other value draws a green check. */
  type?: AlertKind | (string & {});
  /**
   * Left out of the card when empty. The dialog's spoken name is the title, else the message, else
   * the kind.
   */
  title?: string;
  message?: string;
  /** One of the app's icon names (see iconPaths); it replaces the kind's icon. */
  iconName?: string;
  iconColor?: string;
  buttonConfirm?: boolean;
  /**
   * Shown as given, without translation here, and also read out as the button's label.
   */
  textConfirm?: string;
  /**
   * Applied after the dialog's own button styles but before the pressed one, so it can replace the
   * colour or width, while the dimming on press still wins.
   */
  buttonConfirmStyle?: StyleProp<ViewStyle>;
  textConfirmStyle?: StyleProp<TextStyle>;
  /**
   * Both buttons are on unless set to false. With both off the button row is not drawn, and the
   * dialog can still be answered with false from outside the card.
   */
  buttonCanCel?: boolean;
  textCancel?: string;
  buttonCanCelStyle?: StyleProp<ViewStyle>;
  textCancelStyle?: StyleProp<TextStyle>;
  onCallback?: (answer: AlertAnswer) => void;
};

const KIND_ICONS: Record<AlertKind, { name: IconName; color: string }> = {
  success: { name: 'check-circle', color: '#5FCF80' },
  warning: { name: 'alert', color: '#F8991D' },
  error: { name: 'close-circle', color: '#D9272E' },
  question: { name: 'help-circle', color: '#808080' },
};

/**
 * Same shape as success but another green; used for any type that is not a key of KIND_ICONS.
 */
const OTHER_KIND_ICON = { name: 'check-circle' as IconName, color: '#06C755' };

/** The icon and colour drawn for a kind, after the page's own choices. */
export function alertIcon(
  type: string,
  iconName = '',
  iconColor = '',
): { name: IconName; color: string } {
  // The own-property check matters because `type` may be any text: a plain lookup of "constructor"
  // would find an inherited member instead of falling back.
  const kind = Object.prototype.hasOwnProperty.call(KIND_ICONS, type)
    ? KIND_ICONS[type as AlertKind]
    : OTHER_KIND_ICON;
  // Name and colour fall back separately: type "error" with no icon name and colour "#000" gives
  // close-circle in "#000".
  return {
    // An icon the app does not ship would draw nothing; the kind's icon is the better fallback.
    name: iconName !== '' && isIconName(iconName) ? iconName : kind.name,
    color: iconColor !== '' ? iconColor : kind.color,
  };
}

const NARROW_BELOW = 576;
// Below this (a small phone zoomed in), the card takes nearly the whole width.
const TINY_BELOW = 300;

/**
 * Icon size and card width for a window width: 299 gives 56 and 275, 320 gives 80 and 240.
 * Subtracted margins never take the width below zero.
 */
export function alertSizes(windowWidth: number): { icon: number; cardWidth: number } {
  if (windowWidth < TINY_BELOW) return { icon: 56, cardWidth: Math.max(windowWidth - 24, 0) };
  const narrow = windowWidth < NARROW_BELOW;
  return { icon: narrow ? 80 : 150, cardWidth: narrow ? Math.max(windowWidth - 80, 0) : 600 };
}

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Modal card for a success, warning, error or question. The page owns `show` and
 * closes the dialog itself, usually inside `onCallback`.
 */
export function AlertDialog({
  show = false,
  type = 'success',
  title = '',
  message = '',
  iconName = '',
  iconColor = '',
  buttonConfirm = true,
  textConfirm = 'OK',
  buttonConfirmStyle,
  textConfirmStyle,
  buttonCanCel = true,
  textCancel = 'Cancel',
  buttonCanCelStyle,
  textCancelStyle,
  onCallback,
}: AlertDialogProps) {
  const { t } = useT();
  const sizes = alertSizes(useLayout().width);
  // 30 per cent of the card itself, not of the room inside its padding; a longer word widens it.
  const buttonWidth = { minWidth: Math.round(sizes.cardWidth * 0.3) };
  // The lazy initial state keeps one animated value for the component's whole life, so rerenders
  // do not restart the animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(0.6));

  // Runs on each change of `show`. The component stays mounted while hidden, so the values still
  // hold the end of the last showing and must be reset before starting again.
  useEffect(() => {
    if (!show) return;
    fade.setValue(0);
    zoom.setValue(0.6);
    const appear = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver }),
      Animated.spring(zoom, { toValue: 1, friction: 6, tension: 80, useNativeDriver }),
    ]);
    appear.start();
    // Stops a running animation when the page hides the dialog or unmounts it.
    return () => appear.stop();
  }, [show, fade, zoom]);

  // Must stay below the hooks, which have to run in the same order on every render. Hiding is
  // immediate, with no closing animation.
  if (!show) return null;

  // Only reports; nothing here hides the card, so a page that ignores the answer leaves it open,
  // and further presses report again.
  const answer = (isConfirm: boolean) => onCallback?.({ isConfirm });
  const icon = alertIcon(type, iconName, iconColor);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      // Names the dialog for screen readers (the web draws the modal as role="dialog").
      aria-label={title || message || type}
      // Back (or Escape on the web) counts as a press outside the card.
      onRequestClose={() => answer(false)}
    >
      <Animated.View
        style={[styles.layer, { opacity: fade }]}
        onAccessibilityEscape={() => answer(false)}
      >
        <Pressable
          testID="alert.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          style={StyleSheet.absoluteFill}
          onPress={() => answer(false)}
        />
        <Animated.View
          testID="alert.dialog"
          style={[styles.card, { width: sizes.cardWidth, transform: [{ scale: zoom }] }]}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon testID="alert.icon" name={icon.name} color={icon.color} size={sizes.icon} />
          </View>
          {title !== '' && (
            <AppText testID="alert.title" accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
          )}
          {message !== '' && (
            <AppText testID="alert.message" style={styles.message}>
              {message}
            </AppText>
          )}
          {(buttonConfirm || buttonCanCel) && (
            <View style={styles.row}>
              {buttonConfirm && (
                <Pressable
                  testID="alert.confirm"
                  accessibilityRole="button"
                  accessibilityLabel={textConfirm}
                  style={({ pressed }) => [
                    styles.button,
                    buttonWidth,
                    styles.confirm,
                    buttonConfirmStyle,
                    pressed && styles.pressed,
                  ]}
                  onPress={() => answer(true)}
                >
                  <AppText style={[styles.buttonText, textConfirmStyle]}>{textConfirm}</AppText>
                </Pressable>
              )}
              {buttonCanCel && (
                <Pressable
                  testID="alert.cancel"
                  accessibilityRole="button"
                  accessibilityLabel={textCancel}
                  style={({ pressed }) => [
                    styles.button,
                    buttonWidth,
                    styles.cancel,
                    buttonCanCelStyle,
                    pressed && styles.pressed,
                  ]}
                  onPress={() => answer(false)}
                >
                  <AppText style={[styles.buttonText, textCancelStyle]}>{textCancel}</AppText>
                </Pressable>
              )}
            </View>
          )}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: { fontSize: 22, textAlign: 'center', marginTop: 8 },
  message: { textAlign: 'center', color: colors.gray, marginTop: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 8,
    alignSelf: 'stretch',
    marginTop: 20,
  },
  button: {
    minHeight: 44,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  confirm: { backgroundColor: colors.primary },
  cancel: { backgroundColor: colors.gray },
  buttonText: { color: colors.white, textAlign: 'center', marginBottom: 0 },
  pressed: { opacity: 0.7 },
});
