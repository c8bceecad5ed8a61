import { Platform } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * The browser's Space for a control that is not a button (a tab, say): react-native-web turns
 * Enter into a press for every control but Space only for buttons. Returns the props to add.
 */
export function spaceKeyPress(onPress: ((event: never) => void) | undefined | null) {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      (onPress as (event: KeyEvent) => void)(event);
    },
  };
}
