import { BackHandler } from 'react-native';

import type { ConnectHardwareBack } from './hardwareBack.types';

// The platform asks the newest listener first and stops at the first that answers true.
// The navigation container adds a listener of its own that would pop the stack, so ours
// answers every press and is moved to the front again whenever the app asks.
export const connectHardwareBack: ConnectHardwareBack = (onPress) => {
  const listener = () => {
    onPress();
    return true;
  };
  let sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return {
    disconnect: () => sub.remove(),
    moveToFront: () => {
      sub.remove();
      sub = BackHandler.addEventListener('hardwareBackPress', listener);
    },
  };
};
