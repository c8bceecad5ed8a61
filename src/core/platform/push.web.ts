import { afterFirstPage } from '../afterFirstPage';
import { errorText, log } from '../log';
import { settings } from '../settings';
import {
  isRecord,
  type LocalNotifications,
  type NotificationPressHandler,
  type PushMessage,
  type PushMessageHandler,
  type PushService,
} from './push.types';
import { pushBanners } from './pushBannerStore';
import type { RelayAuth } from './pushRelay';
import { openRelayConnection } from './pushRelayConnection';
import { getPushToken } from './pushToken';

// A browser has no FCM: the sandbox's push relay delivers the messages sent to this tab's device
// token over a Socket.IO namespace. They show with the Notification API when the site may, and
// as an in-app banner otherwise.

const foreground = new Set<PushMessageHandler>();
let background: PushMessageHandler | undefined;
let relay: Promise<void> | undefined;
let relayAsked = false;

function notificationPermission(): NotificationPermission | 'unsupported' {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

function toMessage(payload: unknown): PushMessage | null {
  if (!isRecord(payload)) return null;
  const n = isRecord(payload.notification) ? payload.notification : {};
  return {
    messageId: typeof payload.messageId === 'string' ? payload.messageId : undefined,
    notification: {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    },
    data: isRecord(payload.data) ? payload.data : {},
  };
}

function deliver(message: PushMessage): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  const handlers = hidden && background ? [background] : [...foreground];
  if (!handlers.length && background) handlers.push(background);
  for (const handler of handlers) void handler(message);
}

/**
 * One relay connection for the life of the page, as a phone keeps its FCM connection. It opens
 * once the first page has drawn: the first page needs nothing from it.
 */
function connectRelay(): void {
  if (relay || relayAsked) return;
  relayAsked = true;
  afterFirstPage(() => {
    relayAsked = false;
    openRelay();
  });
}

function openRelay(): void {
  relay ??= (async () => {
    const deviceToken = await getPushToken();
    // The browser always makes one; the shared type also allows a build without push.
    if (!deviceToken) throw new Error('no device token');
    const auth: RelayAuth = { deviceToken };
    await openRelayConnection(settings.apiBaseUrl, auth, (payload) => {
      const message = toMessage(payload);
      if (message) deliver(message);
    });
  })().catch((e: unknown) => {
    relay = undefined;
    log.warn('push relay unavailable:', errorText(e));
  });
}

export const pushService: PushService = {
  async requestPermission() {
    // Messages arrive without any permission; the browser's permission only decides whether
    // they show as system notifications. Its prompt is not waited for: a browser may keep it
    // open, or quiet, for as long as the person ignores it.
    if (notificationPermission() === 'default') {
      try {
        const asked: Promise<NotificationPermission> | undefined = Notification.requestPermission();
        void asked?.catch(() => undefined);
      } catch {
        // an old browser without the promise form
      }
    }
    return notificationPermission();
  },
  onForegroundMessage(handler) {
    foreground.add(handler);
    connectRelay();
    return () => foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
    connectRelay();
  },
  // A browser tab is not started by a notification.
  getInitialNotification: async () => null,
  getPushToken,
  // The relay's token is made once and kept by the browser; it never changes while the app runs.
  onTokenRefresh: () => () => undefined,
};

const pressHandlers = new Set<NotificationPressHandler>();
function pressed(data: Record<string, unknown>): void {
  for (const handler of pressHandlers) handler(data);
}
pushBanners.onPress((item) => pressed(item.data));

function showSystemNotification(n: {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}): boolean {
  try {
    const shown = new Notification(n.title, { body: n.body, tag: n.id, data: n.data });
    shown.onclick = () => {
      if (typeof window.focus === 'function') window.focus();
      shown.close();
      pressed(n.data);
    };
    return true;
  } catch {
    // Some mobile browsers show notifications only from a service worker.
    return false;
  }
}

export const localNotifications: LocalNotifications = {
  // Browsers have no channels.
  createChannel: async () => undefined,
  // Read, not asked: a prompt for every message would be a nuisance, and start-up already asked.
  requestPermission: async () => notificationPermission(),
  async display({ id, title, body, data }) {
    const item = { id, title, body, data };
    if (notificationPermission() === 'granted' && showSystemNotification(item)) return;
    pushBanners.show(item);
  },
  onPress(handler) {
    pressHandlers.add(handler);
    return () => pressHandlers.delete(handler);
  },
};
