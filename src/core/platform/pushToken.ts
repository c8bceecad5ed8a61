import * as Notifications from 'expo-notifications';

import type { GetPushToken } from './pushToken.types';

// The device token of the platform's own push service: the FCM token on Android.
export const getPushToken: GetPushToken = async () => {
  const current = await Notifications.getPermissionsAsync();
  if (!current.granted && current.canAskAgain) {
    // The answer does not matter here: the token names the device either way.
    await Notifications.requestPermissionsAsync();
  }
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') {
    throw new Error('the platform gave no push token');
  }
  return token.data;
};
