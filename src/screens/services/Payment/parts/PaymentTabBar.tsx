/*
 * Renders the two payment tabs from a constant table and reports a press to the parent, which owns
 * the selection. A press alone changes nothing here: the look follows the selected prop on the
 * next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import { spaceKeyPress } from '../../../../core/ui/spaceKey';
import { useT } from '../../../../locales/i18n';
import type { PaymentTab } from '../paymentTab';

/**
 * The constant assertion keeps 0 and 1 as literal types; widened to number, they would not be
 * accepted by onSelect, which takes a PaymentTab.
 */
const TABS = [
  { tab: 0, key: 'payment_screen.items_to_pay', testID: 'payment.tab.items' },
  { tab: 1, key: 'payment_screen.payment_history', testID: 'payment.tab.history' },
] as const;

/** The two tabs; the selected one in full strength, the other faded. */
export function PaymentTabBar({
  selected,
  onSelect,
}: {
  selected: PaymentTab;
  /**
   * Also called when the tab already selected is pressed, so it must bear a repeated value.
   */
  onSelect: (tab: PaymentTab) => void;
}) {
  const styles = useStyles();
  const { t } = useT();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ tab, key, testID }) => {
        // Drives both the style and the state told to screen readers, so they agree.
        const active = selected === tab;
        return (
          <Pressable
            key={tab}
            testID={testID}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab)}
            {...spaceKeyPress(() => onSelect(tab))}
            style={[styles.tab, active ? styles.active : styles.faded]}
          >
            <AppText style={[styles.text, active ? styles.textActive : styles.textFaded]}>
              {t(key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The base tab style is already the selected look, so the active entries are empty. The faded ones
 * come later in the style arrays and override the background and text colours.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', gap: 10, paddingVertical: 12 },
    tab: {
      flex: 1,
      minHeight: phone ? 44 : 60,
      borderRadius: 7,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    active: {},
    // Faded by a light tint, not by transparency, so its text still reads (5.4:1).
    faded: { backgroundColor: colors.primaryTint },
    text: { color: colors.white, fontSize: phone ? 15 : 20, marginBottom: 0, textAlign: 'center' },
    textActive: {},
    textFaded: { color: colors.primaryDeep },
  }),
);
