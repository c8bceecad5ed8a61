/*
 * Draws one pressable payment card that serves as either a radio option or a plain button. Whether
 * the caller passes checked decides the role, the accessibility state and the mark at the right
 * edge together. The card keeps no state of its own; presses and keyboard handling come from the
 * parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import type { RadioKeyProps } from '../../core/ui/radioGroup';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
import { useAppStyles } from '../../core/ui/styles';
import { Icon, type IconName } from '../../core/ui/Icon';
type Props = {
  testID: string;
  label: string;
  icon: IconName;
  onPress: () => void;
  /** A radio option when given: its mark shows whether it is the chosen one. */
  checked?: boolean;
  /** The radio group's keyboard (see useRadioGroupKeys). */
  radioKeys?: RadioKeyProps;
};

/** One way to pay: its picture, its text, and a radio mark or a forward arrow. */
export function MethodOption({ testID, label, icon, onPress, checked, radioKeys }: Props) {
  const appStyles = useAppStyles();
  const styles = useStyles();
  // Icon sizes are props rather than styles, so the layout is read here as well as in useStyles.
  const { phone } = useLayout();
  // Tests for undefined, not truth: checked={false} is still a radio, shown unmarked, while
  // leaving checked out gives a button with an arrow.
  const radio = checked !== undefined;
  // radioKeys is spread first so that the props written after it win over the same names. Both
  // icons are hidden from screen readers because the label, role and checked state on the
  // Pressable already say everything.
  return (
    <Pressable
      {...radioKeys}
      testID={testID}
      accessibilityRole={radio ? 'radio' : 'button'}
      aria-checked={radio ? checked : undefined}
      accessibilityState={radio ? { checked } : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        appStyles.cardShadow,
        checked && styles.cardChecked,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no">
        <Icon name={icon} size={phone ? 30 : 40} color={colors.primary} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
      <View accessibilityElementsHidden importantForAccessibility="no">
        {radio ? (
          <Icon
            testID={`${testID}.mark`}
            name={checked ? 'radiobox-marked' : 'radiobox-blank'}
            size={phone ? 26 : 34}
            color={checked ? colors.primary : colors.gray}
          />
        ) : (
          <Icon name="chevron-right" size={phone ? 28 : 36} color={colors.gray} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The card always has a 2-wide border, transparent until chosen, so choosing it changes the colour
 * without shifting the content. The radius of 31 is half of the 62 picture and more than half of
 * the 46 one, so both come out as circles.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      minHeight: phone ? 64 : 88,
      paddingHorizontal: phone ? 14 : 24,
      paddingVertical: 10,
      borderWidth: 2,
      borderColor: 'transparent',
    },
    cardChecked: { borderColor: colors.primary },
    pressed: { opacity: 0.7 },
    picture: {
      width: phone ? 46 : 62,
      height: phone ? 46 : 62,
      borderRadius: 31,
      backgroundColor: '#E5F7FC',
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { flex: 1, fontSize: phone ? 16 : 22, marginBottom: 0 },
  }),
);
