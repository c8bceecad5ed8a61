import { Platform } from 'react-native';

// On the web the switch's own checkbox already carries the switch role and its state; a
// second role on the wrapper makes a nested, stateless control for screen readers.
export const switchRoleProps = Platform.OS === 'web' ? { accessibilityRole: undefined } : {};
