import { errorText, log } from '../core/log';
import type {
  LocalNotifications,
  NotificationChannel,
  PushMessage,
} from '../core/platform/push.types';
import { getItem, StorageKey } from '../core/storage';
import { currentLanguage, i18n, isLanguage, type Language } from '../locales/i18n';

export const PUSH_CHANNEL_ID = 'default';
export const PRESS_ACTION_ID = 'default';

// What the phone's notification settings call the channel. Both names live here: a message
// handled in the background runs without the screens, and the English texts may not be loaded.
const CHANNEL_NAMES: Record<Language, string> = {
  th: 'การเรียกคิวและประกาศ',
  en: 'Queue calls and announcements',
};

/** The app's one notification channel, named in the given language. */
export const pushChannel = (lang: Language): NotificationChannel => ({
  id: PUSH_CHANNEL_ID,
  name: CHANNEL_NAMES[lang],
});

/** The channel in the patient's language: the stored one, else the one the app shows. */
export async function currentPushChannel(): Promise<NotificationChannel> {
  const stored = await getItem(StorageKey.lang);
  return pushChannel(isLanguage(stored) ? stored : currentLanguage());
}

/** Renames the channel whenever the app's language changes. Returns the unsubscribe. */
export function renameChannelWithLanguage(notifications: LocalNotifications): () => void {
  return i18n.subscribe(() => {
    notifications
      .createChannel(pushChannel(currentLanguage()))
      .catch((e: unknown) => log.warn('push channel not renamed:', errorText(e)));
  });
}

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
    await notifications.createChannel(await currentPushChannel());
    await notifications.requestPermission();
    await notifications.display({
      id: message.messageId || `push-${Date.now()}-${(fallbackId += 1)}`,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data: message.data ?? {},
      channelId: PUSH_CHANNEL_ID,
      pressActionId: PRESS_ACTION_ID,
    });
  } catch (e) {
    log.warn('push message not shown:', errorText(e));
  }
}
