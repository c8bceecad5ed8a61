import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  type GestureResponderEvent,
  type SwitchProps,
} from 'react-native';

import { colors } from './colors';

const web = Platform.OS === 'web';

// Off, the track is the app's grey (4.4:1 on white): without a colour of its own it would be
// transparent on the web, a lone white knob. react-native-web paints the thumbs teal and grey
// unless told otherwise, and its inner checkbox already carries the switch role: a second role
// on the wrapper would nest two controls.
const TRACK = { false: colors.gray, true: colors.green };
const platformProps = web
  ? { activeThumbColor: colors.white, thumbColor: colors.white }
  : { accessibilityRole: 'switch' as const, ios_backgroundColor: colors.gray };

/**
 * On/off switch in the app's green, grey when off; every given property is passed on unchanged.
 * It sits in a 44 x 44 touch area: a press beside the small switch toggles it too. The area is
 * no control of its own (no Tab stop, no role); the switch keeps its keyboard and screen-reader
 * handling.
 */
export function AppSwitch(props: SwitchProps) {
  const { value, disabled, onValueChange, testID } = props;
  const own = useRef<Switch>(null);
  // A press on the switch itself is the switch's own (in the browser it bubbles up to here).
  const onPress = (event: GestureResponderEvent) => {
    const node = own.current as unknown as { contains?: (target: unknown) => boolean } | null;
    if (web && node?.contains?.(event.nativeEvent.target)) return;
    onValueChange?.(!value);
  };
  return (
    <Pressable
      accessible={false}
      focusable={false}
      // A web Pressable is a Tab stop unless told otherwise.
      tabIndex={-1}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
      testID={testID ? `${testID}.area` : undefined}
    >
      <Switch trackColor={TRACK} {...platformProps} {...props} ref={own} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
