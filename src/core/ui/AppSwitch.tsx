import { Platform, Pressable, StyleSheet, Switch, type SwitchProps } from 'react-native';

import { colors } from './colors';

const web = Platform.OS === 'web';

// react-native-web paints the "on" thumb teal unless told otherwise, and its inner checkbox
// already carries the switch role: a second role on the wrapper would nest two controls.
const platformProps = web
  ? { activeThumbColor: colors.white }
  : { accessibilityRole: 'switch' as const };

/**
 * On/off switch in the app's green; every given property is passed on unchanged. It sits in a
 * 44 x 44 touch area: a press beside the small switch toggles it too. The area is no control
 * of its own (not focusable, no role); the switch keeps its keyboard and screen-reader handling.
 */
export function AppSwitch(props: SwitchProps) {
  const { value, disabled, onValueChange, style, testID } = props;
  return (
    <Pressable
      accessible={false}
      focusable={false}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={styles.target}
      testID={testID ? `${testID}.area` : undefined}
    >
      <Switch
        trackColor={{ true: colors.green }}
        {...platformProps}
        {...props}
        // In the browser the area takes every pointer press, so one press toggles once.
        style={web ? [style, styles.noPointer] : style}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  noPointer: { pointerEvents: 'none' },
});
