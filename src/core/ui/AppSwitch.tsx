import { Platform, Switch, type SwitchProps } from 'react-native';

import { colors } from './colors';

// react-native-web paints the "on" thumb teal unless told otherwise.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

/** On/off switch in the app's green; every given property is passed on unchanged. */
export function AppSwitch(props: SwitchProps) {
  return (
    <Switch
      accessibilityRole="switch"
      trackColor={{ true: colors.green }}
      {...webThumb}
      {...props}
    />
  );
}
