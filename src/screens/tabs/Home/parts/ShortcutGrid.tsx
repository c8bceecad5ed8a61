/*
 * Draws the fixed list in SHORTCUTS as a grid of cards, in the order of that list. The route ties
 * everything together: it finds a card's extra line, forms its key and test id, and is what a
 * press hands to the caller. Labels are translated at each render, while the icon and its colour
 * come from the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { SHORTCUTS, type ShortcutRoute } from './shortcuts';
import { Icon } from '../../../../core/ui/Icon';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';

type Props = {
  /**
   * Applies to the whole grid at once: the cards take no presses, look faded and are announced as
   * disabled.
   */
  disabled: boolean;
  /** The orange line above a shortcut's label, when there is one. */
  extraLines: Partial<Record<ShortcutRoute, string>>;
  onPress: (route: ShortcutRoute) => void;
};

export function ShortcutGrid({ disabled, extraLines, onPress }: Props) {
  const styles = useStyles();
  const { narrow } = useLayout();
  const { t } = useT();
  // The icon is 0.58 of its round box, about 28 in a box of 48 and 42 in one of 72.
  const iconBox = narrow ? 48 : 72;
  // The circle behind an icon is its own tint with `1A` added as the alpha byte: '#0092C2' becomes
  // '#0092C21A', about 10% opaque. This works only while tints are written as six-digit hex
  // colours.
  return (
    <View style={styles.grid}>
      {SHORTCUTS.map((shortcut) => {
        // Undefined for a route with no entry; the card then has no extra line and its spoken
        // label is the plain label. With an entry, a screen reader hears the label first and the
        // extra after it.
        const extra = extraLines[shortcut.route];
        const label = t(shortcut.label);
        return (
          <View key={shortcut.route} style={styles.cell}>
            <Pressable
              testID={`home.shortcut.${shortcut.route}`}
              accessibilityRole="button"
              accessibilityLabel={extra ? `${label}, ${extra}` : label}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onPress(shortcut.route)}
              style={({ pressed }) => [
                styles.card,
                pressed && styles.pressed,
                disabled && styles.disabled,
              ]}
            >
              <View
                style={[
                  styles.iconBox,
                  { width: iconBox, height: iconBox, backgroundColor: `${shortcut.tint}1A` },
                ]}
              >
                <Icon name={shortcut.icon} size={iconBox * 0.58} color={shortcut.tint} />
              </View>
              {extra !== undefined && (
                <AppText
                  testID={`home.shortcut.${shortcut.route}.extra`}
                  numberOfLines={1}
                  style={styles.extra}
                >
                  {extra}
                </AppText>
              )}
              <AppText numberOfLines={2} style={styles.label}>
                {label}
              </AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.333% fill a row. The grid's margin of -6 cancels the cells' padding at the
 * outer edges, leaving gaps of 12 between cards.
 */
const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
      cell: { width: '33.333%', padding: 6 },
      card: {
        minHeight: narrow ? 118 : 168,
        borderRadius: 14,
        backgroundColor: colors.white,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 6,
        paddingVertical: 12,
        boxShadow: '0px 3px 10px rgba(0, 60, 90, 0.10)',
      },
      iconBox: {
        borderRadius: 999,
        alignItems: 'center',
        justifyContent: 'center',
        marginBottom: 8,
      },
      extra: {
        color: colors.secondary,
        fontSize: narrow ? 13 : 17,
        marginBottom: 1,
        textAlign: 'center',
      },
      label: {
        color: '#1F2D3A',
        fontSize: narrow ? 13 : 18,
        textAlign: 'center',
        marginBottom: 0,
      },
      pressed: { opacity: 0.7 },
      disabled: { opacity: 0.5 },
    }),
  (l) => l.narrow,
);
