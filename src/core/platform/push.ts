import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  isRecord,
  type LocalNotifications,
  type NotificationPressHandler,
  type PushMessage,
  type PushMessageHandler,
  type PushService,
} from './push.types';
import { getPushToken } from './pushToken';

// Phones: FCM through expo-notifications. A message that arrives while the app is in front is
// handed to the app, which shows its own local copy; the remote one is not drawn, or it would
// show twice.

function toMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: isRecord(content.data) ? content.data : {},
  };
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
}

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

// The response that started the app can also reach the press listener; act on each one once.
const handledResponses = new Set<string>();
function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}:${response.notification.date}`;
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

const isPress = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

export const pushService: PushService = {
  requestPermission: () => Notifications.requestPermissionsAsync(),
  onForegroundMessage(handler: PushMessageHandler) {
    presentOnlyLocalCopies();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) void handler(toMessage(notification));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler() {
    // With the app in the background the system draws FCM notification messages itself, on the
    // channel named in the manifest ("default", set by the expo-notifications plugin), with
    // their data; a press then starts or resumes the app and arrives as a press. Data-only
    // messages would need a headless task (expo-task-manager), which the app does not send.
  },
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response || !isPress(response) || !firstTime(response)) return null;
    // Read once: a later restart of the JS (logout) must not open the link again.
    Notifications.clearLastNotificationResponse();
    return toMessage(response.notification);
  },
  getPushToken,
};

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  requestPermission: () => Notifications.requestPermissionsAsync(),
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
      const data = response.notification.request.content.data;
      handler(isRecord(data) ? data : {});
    });
    return () => subscription.remove();
  },
};
