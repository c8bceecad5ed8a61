/*
 * Draws the small coloured square that shows an appointment's state at a glance. The check inside
 * is the same for all three states, so only the colour tells them apart; the mark is therefore
 * hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import type { AppointmentCard } from '../appointmentLines';
import { Icon } from '../../../../core/ui/Icon';
import { useLayout } from '../../../../core/ui/layout';

/**
 * Typed by the mark union, so a new mark does not compile until it has a colour here.
 */
export const MARK_COLORS: Record<AppointmentCard['mark'], string> = {
  confirmed: colors.green,
  cancelled: colors.danger,
  waiting: colors.gray,
};

/** A small rounded square with a white check; the status line beside it says the same in words. */
export function StatusMark({ mark, testID }: { mark: AppointmentCard['mark']; testID?: string }) {
  const { narrow } = useLayout();
  // The check scales with the square: 24 gives an icon of 16.8, 32 one of 22.4.
  const size = narrow ? 24 : 32;
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.mark, { width: size, height: size, backgroundColor: MARK_COLORS[mark] }]}
    >
      <Icon name="check-bold" size={size * 0.7} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
