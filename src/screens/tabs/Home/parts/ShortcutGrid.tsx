/*
 * Draws the home page's shortcuts as a wrapping grid of cards, each with an icon, a label and
 * sometimes an extra line above it. The component gathers the translated texts and the free page
 * width and gives them to columnsFor, which uses no hooks and so can be called with plain values,
 * as its test does. The column count then sets the cell widths and, when it is one, turns the
 * cards sideways. A single `disabled` flag dims and blocks all the cards together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { SHORTCUTS, type ShortcutRoute } from './shortcuts';
import { Icon } from '../../../../core/ui/Icon';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { unbroken } from '../../../../core/ui/unbroken';
import { columnsToFit } from '../../../../core/ui/wordFit';
import { pageSidesFor } from './layout';

/**
 * Both paddings are used by the styles and by columnsFor; they have to change together, or the
 * width checked is not the width drawn.
 */
const CELL_PADDING = 6;
const CARD_PADDING = 3;
const labelSizeFor = (narrow: boolean) => (narrow ? 13 : 18);

/**
 * Three shortcuts to a row where every word of their texts fits a card, else two, else one
 * (`gridWidth` is the page's width inside its sides).
 */
export function columnsFor(texts: readonly string[], gridWidth: number, size: number): number {
  // The grid is wider than the page's inside by one cell padding on each side, hence the added 12;
  // each cell then loses 2 * (6 + 3) = 18 to paddings. At 358 three columns leave 370 / 3 - 18,
  // about 105, for a word. At 163 three leave about 40, two leave 69.5 and one leaves 157, and the
  // test expects one there.
  return columnsToFit(
    texts,
    size,
    3,
    (columns) => (gridWidth + 2 * CELL_PADDING) / columns - 2 * (CELL_PADDING + CARD_PADDING),
  );
}

type Props = {
  disabled: boolean;
  /** The orange line above a shortcut's label, when there is one. */
  extraLines: Partial<Record<ShortcutRoute, string>>;
  onPress: (route: ShortcutRoute) => void;
};

export function ShortcutGrid({ disabled, extraLines, onPress }: Props) {
  const styles = useStyles();
  const { narrow, width } = useLayout();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // The icon is 0.58 of this circle, about 28 in 48 or 42 in 72.
  const iconBox = narrow ? 48 : 72;
  // Extra lines are measured along with the labels, so a date appearing above one label can lower
  // the column count of the whole grid. The record is partial and may hold a route whose value is
  // undefined; those are dropped before measuring.
  const texts = [
    ...SHORTCUTS.map((shortcut) => t(shortcut.label)),
    ...Object.values(extraLines).filter((line) => line !== undefined),
  ];
  // The extra line is drawn at 13 or 17, never larger than the label size of 13 or 18 passed here,
  // so one size serves for both kinds of text.
  const columns = columnsFor(
    texts,
    width - insets.left - insets.right - 2 * pageSidesFor(narrow),
    labelSizeFor(narrow),
  );
  // One to a row, a shortcut lays out sideways: its picture beside its texts.
  const sideways = columns === 1;
  // The circle's background appends the hex digits 1A to the tint as its opacity, about 10 %,
  // which works only while a tint is written as # and six hex digits.
  return (
    <View style={styles.grid}>
      {SHORTCUTS.map((shortcut) => {
        // Looked up by route, which is also the key and part of the testID, so a route may appear
        // only once in SHORTCUTS.
        const extra = extraLines[shortcut.route];
        const label = t(shortcut.label);
        return (
          <View key={shortcut.route} style={[styles.cell, { width: `${100 / columns}%` }]}>
            <Pressable
              testID={`home.shortcut.${shortcut.route}`}
              accessibilityRole="button"
              accessibilityLabel={extra ? `${label}, ${extra}` : label}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onPress(shortcut.route)}
              style={({ pressed }) => [
                styles.card,
                sideways && styles.sideways,
                pressed && styles.pressed,
                disabled && styles.disabled,
              ]}
            >
              <View
                style={[
                  styles.iconBox,
                  sideways && styles.iconBeside,
                  { width: iconBox, height: iconBox, backgroundColor: `${shortcut.tint}1A` },
                ]}
              >
                <Icon name={shortcut.icon} size={iconBox * 0.58} color={shortcut.tint} />
              </View>
              <View style={sideways ? styles.textsBeside : styles.texts}>
                {extra !== undefined && (
                  <AppText
                    testID={`home.shortcut.${shortcut.route}.extra`}
                    style={[styles.extra, sideways && styles.textBeside, unbroken]}
                  >
                    {extra}
                  </AppText>
                )}
                <AppText style={[styles.label, sideways && styles.textBeside]}>{label}</AppText>
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * In the style arrays above the sideways variants come after the base styles, and later entries
 * win: `sideways` replaces the card's minimum height, direction and padding, and `iconBeside`
 * removes the margin under the circle. Putting them first would undo the one-column layout.
 */
const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -CELL_PADDING },
      cell: { padding: CELL_PADDING },
      card: {
        minHeight: narrow ? 118 : 168,
        borderRadius: 14,
        backgroundColor: colors.white,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: CARD_PADDING,
        paddingVertical: 12,
        boxShadow: '0px 3px 10px rgba(0, 60, 90, 0.10)',
      },
      sideways: {
        minHeight: 0,
        flexDirection: 'row',
        justifyContent: 'flex-start',
        paddingHorizontal: 12,
        gap: 12,
      },
      texts: { alignSelf: 'stretch' },
      textsBeside: { flex: 1 },
      textBeside: { textAlign: 'left' },
      iconBeside: { marginBottom: 0 },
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
        fontSize: labelSizeFor(narrow),
        textAlign: 'center',
        marginBottom: 0,
      },
      pressed: { opacity: 0.7 },
      disabled: { opacity: 0.5 },
    }),
  (l) => l.narrow,
);
