import { Platform, Switch, type SwitchProps } from 'react-native';

import { colors } from './colors';

// react-native-web paints the "on" thumb teal unless told otherwise, and its inner checkbox
// already carries the switch role: a second role on the wrapper would nest two controls.
const platformProps =
  Platform.OS === 'web'
    ? { activeThumbColor: colors.white }
    : { accessibilityRole: 'switch' as const };

/** On/off switch in the app's green; every given property is passed on unchanged. */
export function AppSwitch(props: SwitchProps) {
  return <Switch trackColor={{ true: colors.green }} {...platformProps} {...props} />;
}
