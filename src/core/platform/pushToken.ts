import { firebaseMessagingIfAny } from './firebase';
import type { GetPushToken } from './pushToken.types';

// The FCM registration token, on Android and iOS alike: the backend sends through FCM.
export const getPushToken: GetPushToken = async () => {
  const firebase = firebaseMessagingIfAny();
  if (!firebase) return null;
  const { fcm, messaging } = firebase;
  const token: unknown = await fcm.getToken(messaging);
  if (typeof token !== 'string' || token === '') {
    throw new Error('the platform gave no push token');
  }
  return token;
};
