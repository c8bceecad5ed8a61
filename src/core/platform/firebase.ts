import type { Messaging } from '@react-native-firebase/messaging';

type AppApi = typeof import('@react-native-firebase/app');
type MessagingApi = typeof import('@react-native-firebase/messaging');

let libraries: { app: AppApi; fcm: MessagingApi } | null | undefined;

/** The Firebase messaging functions, or null where there is no default Firebase app. */
function messagingApi(): MessagingApi | null {
  if (libraries === undefined) {
    try {
      // Loaded on first use: the library throws at load time where its native module is missing.
      libraries = {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        app: require('@react-native-firebase/app'),
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fcm: require('@react-native-firebase/messaging'),
      };
    } catch {
      libraries = null;
    }
  }
  return libraries && libraries.app.getApps().length > 0 ? libraries.fcm : null;
}

type Firebase = { fcm: MessagingApi; messaging: Messaging };

/** Firebase messaging of the default app, or null in a build made without the Firebase files. */
export function firebaseMessagingIfAny(): Firebase | null {
  const fcm = messagingApi();
  return fcm && { fcm, messaging: fcm.getMessaging() };
}

/** Firebase messaging of the default app; throws without one, and push set-up stops quietly. */
export function firebaseMessaging(): Firebase {
  const firebase = firebaseMessagingIfAny();
  if (!firebase) throw new Error('this build has no Firebase app');
  return firebase;
}
