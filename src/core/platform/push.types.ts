import type { GetPushToken } from './pushToken.types';

/** A message as the push service hands it over; every field may be missing. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push messaging service (FCM on phones, the sandbox relay on the web). */
export type PushService = {
  /** Asks permission to receive messages; the answer is the platform's own. */
  requestPermission(): Promise<unknown>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The notification whose opening started the app, else null. */
  getInitialNotification(): Promise<PushMessage | null>;
  getPushToken: GetPushToken;
  /** Called with the device's new token whenever the push service changes it. Returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
};

export type NotificationChannel = { id: string; name: string };

export type LocalNotification = {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  channelId: string;
  pressActionId: string;
};

/** Called with the data of a pressed notification. */
export type NotificationPressHandler = (data: Record<string, unknown>) => void;

/** Notifications the app shows itself. */
export type LocalNotifications = {
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<unknown>;
  display(notification: LocalNotification): Promise<void>;
  /** Presses of shown notifications (other events are not reported). Returns the unsubscribe. */
  onPress(handler: NotificationPressHandler): () => void;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
