import { BackHandler } from 'react-native';

import type { ConnectHardwareBack } from './hardwareBack.types';

export const connectHardwareBack: ConnectHardwareBack = (onPress) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => sub.remove();
};
