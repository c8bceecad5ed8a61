import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { OnAppFocus, OnConnectivity } from './appActivity.types';

// Phones: the app in front is the active app state; the network is what NetInfo reports.

export const onAppFocus: OnAppFocus = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
};

export const onConnectivity: OnConnectivity = (listener) =>
  // Unknown (null) counts as connected: only a network known to be gone is offline.
  NetInfo.addEventListener((state) => listener(state.isConnected !== false));
