import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import type { AppointmentCard } from '../appointmentLines';
import { Icon, type IconName } from '../../../../core/ui/Icon';
import { useLayout } from '../../../../core/ui/layout';

/**
 * Typed by the mark union, so a new mark does not compile until it has a colour here.
 */
export const MARK_COLORS: Record<AppointmentCard['mark'], string> = {
  confirmed: colors.green,
  cancelled: colors.danger,
  waiting: colors.gray,
};

/** The colour of the status line: the mark's colour, dark enough to read as text. */
export const STATUS_TEXT_COLORS: Record<AppointmentCard['mark'], string> = {
  confirmed: colors.greenDeep,
  cancelled: colors.danger,
  waiting: colors.grayDeep,
};

// Each status has a shape of its own, so the mark tells it without its colour.
export const MARK_ICONS: Record<AppointmentCard['mark'], IconName> = {
  confirmed: 'check-bold',
  cancelled: 'close-thick',
  waiting: 'clock-outline',
};

/** A small rounded square with the status's sign; the status line beside it says it in words. */
export function StatusMark({ mark, testID }: { mark: AppointmentCard['mark']; testID?: string }) {
  const { narrow } = useLayout();
  const size = narrow ? 24 : 32;
  return (
    <View
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.mark, { width: size, height: size, backgroundColor: MARK_COLORS[mark] }]}
    >
      <Icon
        name={MARK_ICONS[mark]}
        testID={testID && `${testID}.sign.${MARK_ICONS[mark]}`}
        size={size * 0.7}
        color={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
