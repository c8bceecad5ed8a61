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

/**
 * Firebase messaging of the default app, with the functions to call on it. A build made without
 * the Firebase files has no default app: this then throws, and push set-up stops quietly.
 */
export function firebaseMessaging(): { fcm: MessagingApi; messaging: Messaging } {
  const fcm = messagingApi();
  if (!fcm) throw new Error('this build has no Firebase app');
  return { fcm, messaging: fcm.getMessaging() };
}
