import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { firebaseMessaging } from './firebase';
import {
  isRecord,
  type LocalNotifications,
  type NotificationPressHandler,
  type PushMessage,
  type PushMessageHandler,
  type PushService,
} from './push.types';
import { getPushToken } from './pushToken';

// Phones: messages come through Firebase Cloud Messaging; the app shows its own local copies with
// expo-notifications. A build without Firebase files has no Firebase app: every messaging call
// then fails, which push set-up treats as a quiet stop.

function toMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    notification: { title: remote.notification?.title, body: remote.notification?.body },
    data: isRecord(remote.data) ? remote.data : {},
  };
}

/**
 * The data of a shown notification. A copy the app showed itself carries it in its content; for
 * one the system drew from a push message, expo-notifications may leave the content's data empty
 * and keep the message's data in the trigger (Android: `remoteMessage.data`, iOS: the payload).
 */
function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  const { content, trigger } = notification.request;
  if (isRecord(content.data) && Object.keys(content.data).length > 0) return content.data;
  const push: unknown = trigger;
  if (!isRecord(push) || push.type !== 'push') return {};
  if (isRecord(push.remoteMessage) && isRecord(push.remoteMessage.data)) {
    return push.remoteMessage.data;
  }
  if (isRecord(push.payload)) {
    const { aps: _aps, ...data } = push.payload;
    return data;
  }
  return {};
}

function fromNotification(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: dataOf(notification),
  };
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
}

// A message that arrives while the app is in front is handed to the app, which shows its own
// local copy; the remote one is not drawn, or it would show twice.
let presentationSet = false;
function presentOnlyLocalCopies(): void {
  if (presentationSet) return;
  presentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

// Every tap, on a copy the app showed or on a notification the system drew from a push message,
// is reported by expo-notifications: on iOS it is the notification centre's delegate, on Android
// it reads the tap of a Firebase-drawn notification from the launch intent. Firebase reports the
// system-drawn ones as well, so its reports are not used: one tap is one action. The response
// that started the app can also reach the press listener; each one is acted on once.
const handledResponses = new Set<string>();
function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}:${response.notification.date}`;
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

const isPress = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

/**
 * The notification whose tap started the app, read once. expo-notifications keeps it natively,
 * so clearing it there also covers the restart of the JavaScript at logout, which Firebase's own
 * record of the starting message (on Android) does not survive forgetting.
 */
function initialPress(): PushMessage | null {
  const response = Notifications.getLastNotificationResponse();
  if (!response || !isPress(response)) return null;
  Notifications.clearLastNotificationResponse();
  if (!firstTime(response)) return null;
  return fromNotification(response.notification);
}

export const pushService: PushService = {
  async requestPermission() {
    const { fcm, messaging } = firebaseMessaging();
    const answer = await fcm.requestPermission(messaging);
    // Android 13 and later ask separately before the system may draw any notification.
    if (Platform.OS === 'android') await Notifications.requestPermissionsAsync();
    return answer;
  },
  onForegroundMessage(handler: PushMessageHandler) {
    const { fcm, messaging } = firebaseMessaging();
    const unsubscribe = fcm.onMessage(messaging, (remote) => handler(toMessage(remote)));
    presentOnlyLocalCopies();
    return unsubscribe;
  },
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    const { fcm, messaging } = firebaseMessaging();
    fcm.setBackgroundMessageHandler(messaging, async (remote) => {
      // With the app in the background the system draws a message that has a notification part
      // itself (on the "default" channel named in the manifest); a copy would show it twice.
      if (remote.notification) return;
      await handler(toMessage(remote));
    });
  },
  async getInitialNotification() {
    return initialPress();
  },
  getPushToken,
  onTokenRefresh(handler) {
    const { fcm, messaging } = firebaseMessaging();
    return fcm.onTokenRefresh(messaging, (token) => {
      if (typeof token === 'string' && token !== '') handler(token);
    });
  },
};

export const localNotifications: LocalNotifications = {
  // High importance: a queue call pops up over what the patient is doing, with its sound.
  // Android never raises the importance of a channel that exists: later calls rename it only.
  async createChannel({ id, name }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async requestPermission() {
    try {
      return await Notifications.requestPermissionsAsync();
    } catch (e) {
      // A message handled with the app in the background has no window to ask from; whether
      // it shows is then the system's current setting.
      return e;
    }
  },
  // The press action is the system's default action, a tap; expo-notifications reports it as
  // DEFAULT_ACTION_IDENTIFIER, so the notification needs no action of its own.
  async display({ id, title, body, data, channelId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  onPress(handler: NotificationPressHandler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPress(response) || !firstTime(response)) return;
      handler(dataOf(response.notification));
    });
    return () => subscription.remove();
  },
};
