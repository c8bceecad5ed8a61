// What the browser build and the sandbox's push relay say to each other. The relay stands in for
// the phone platform's push service: a browser tab joins it with its own device token and gets
// the messages sent to that token.

export const PUSH_NAMESPACE = '/push';
export const PUSH_MESSAGE_EVENT = 'push-message';

/** The device token a browser makes for itself: "web-" and 32 hex digits. */
export const WEB_DEVICE_TOKEN = /^web-[0-9a-f]{32}$/;

/** Handshake `auth` of a relay connection. */
export type RelayAuth = { deviceToken: string };

/** One message as the relay delivers it; the fields of a push service message the app reads. */
export type RelayMessage = {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
};

/** Body of the sandbox's POST /dev/push. */
export type DevPushRequest = { username: string; title: string; body: string; linkURL?: string };

/** Answer of POST /dev/push: how many open connections of the device got the message. */
export type DevPushAnswer = { data: { messageId: string; delivered: number }; message: string };
