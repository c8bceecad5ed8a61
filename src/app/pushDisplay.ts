/*
 * Turns a push message into a local notification. The channel is created before the display call
 * that names it, and permission is requested in between. A failure in any of the three calls is
 * logged and swallowed, so the promise still resolves.
 */
import { log } from '../core/log';
import type { LocalNotifications, PushMessage } from '../core/platform/push.types';

export const PUSH_CHANNEL = { id: 'default', name: 'Default Channel' } as const;
export const PRESS_ACTION_ID = 'default';

/**
 * Keeps ids distinct when two messages without an id arrive in the same millisecond.
 */
let fallbackId = 0;

/** Shows one arriving message as a local notification on the app's channel. */
export async function displayPushMessage(
  message: PushMessage,
  notifications: LocalNotifications,
): Promise<void> {
  try {
    await notifications.createChannel(PUSH_CHANNEL);
    await notifications.requestPermission();
    await notifications.display({
      id: message.messageId || `push-${Date.now()}-${(fallbackId += 1)}`,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data: message.data ?? {},
      channelId: PUSH_CHANNEL.id,
      pressActionId: PRESS_ACTION_ID,
    });
  } catch (e) {
    log.warn('push message not shown:', e instanceof Error ? e.message : String(e));
  }
}
