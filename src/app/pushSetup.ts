import { useLinkTo } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import { sendPushToken } from '../backend/queries/account';
import { errorText, log } from '../core/log';
import { localNotifications, pushService } from '../core/platform/push';
import type { LocalNotifications, PushMessage, PushService } from '../core/platform/push.types';
import { getItem, StorageKey } from '../core/storage';
import { openLink } from '../screens/tabs/Notification/openLink';
import { URL_PREFIXES } from '../core/navigation/linkPrefixes';
import { stateFromPath } from './linking';
import { currentPushChannel, displayPushMessage, renameChannelWithLanguage } from './pushDisplay';
import { pushLinkTarget } from './pushLinkRule';

export { displayPushMessage, PRESS_ACTION_ID } from './pushDisplay';

/** Opened for a pressed notification without a link: the app itself, no screen in particular. */
export const NO_LINK_URL = URL_PREFIXES[0]!;

export type PushSetupDeps = {
  push: PushService;
  notifications: LocalNotifications;
  readUserId: () => Promise<string | null>;
  sendToken: (userId: string, notiToken: string, signal: AbortSignal) => Promise<unknown>;
  openUrl: (url: string) => void;
};

/** The `linkURL` of a message's data when it is a non-empty text. */
export function linkOf(data: Record<string, unknown> | undefined): string | undefined {
  const url = data?.linkURL;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/**
 * Runs at every start: permission, message handlers, the link of the notification that started
 * the app, and the device token for a stored user. A failing step ends the set-up quietly.
 */
export async function runPushSetup(signal: AbortSignal, deps: PushSetupDeps): Promise<void> {
  // The system draws messages that arrive with the app in the background on this channel, so it
  // must exist before the first one does.
  await currentPushChannel()
    .then((channel) => deps.notifications.createChannel(channel))
    .catch((e: unknown) => log.warn('push channel not created:', errorText(e)));
  try {
    await deps.push.requestPermission();
  } catch (e) {
    log.warn('push set-up stopped at the permission request:', errorText(e));
    return;
  }
  if (signal.aborted) return;

  const display = (message: PushMessage) => displayPushMessage(message, deps.notifications);
  const unsubscribe = deps.push.onForegroundMessage(display);
  signal.addEventListener('abort', unsubscribe, { once: true });
  deps.push.setBackgroundMessageHandler(display);

  // A token the push service changes later reaches the backend at once, for the user stored
  // then; a failure waits for the next start, which sends the token anyway.
  const stopRefresh = deps.push.onTokenRefresh((notiToken) => {
    void deps
      .readUserId()
      .then((id) => (id && !signal.aborted ? deps.sendToken(id, notiToken, signal) : undefined))
      .catch((e: unknown) => log.warn('refreshed push token not sent:', errorText(e)));
  });
  signal.addEventListener('abort', stopRefresh, { once: true });

  // Not waited for; a failure here changes nothing else.
  deps.push
    .getInitialNotification()
    .then((message) => {
      const url = linkOf(message?.data);
      if (url && !signal.aborted) deps.openUrl(url);
    })
    .catch(() => undefined);

  let userId: string | null;
  try {
    userId = await deps.readUserId();
  } catch (e) {
    log.warn('push set-up stopped at reading the user id:', errorText(e));
    return;
  }
  if (!userId || signal.aborted) return;

  let notiToken: string | null;
  try {
    notiToken = await deps.push.getPushToken();
  } catch (e) {
    log.warn('push set-up stopped at the device token:', errorText(e));
    return;
  }
  if (notiToken === null) return;
  // The endpoint helper logs its own failure, and a cancelled call resolves to nothing.
  await deps.sendToken(userId, notiToken, signal).catch(() => undefined);
}

/**
 * Opens a notification's link: web pages in the browser, the app's own links inside the app (in
 * the page itself on the web, never leaving it), and on a phone other apps' addresses with the
 * app that handles them.
 */
export async function openPushLink(
  url: string,
  openAppPath: (path: string) => void,
): Promise<void> {
  const target = pushLinkTarget(url);
  if (!target) {
    log.info('push link ignored: not an address the app opens');
    return;
  }
  if (target.kind === 'other') {
    await Linking.openURL(target.url);
    return;
  }
  // On the web a path that names no screen changes nothing (a phone hands it to the system).
  if (target.kind === 'app' && Platform.OS === 'web' && !stateFromPath(target.path)) return;
  await openLink(target, openAppPath);
}

/** The URL a pressed notification opens. */
export const pressedUrl = (data: Record<string, unknown>) => linkOf(data) ?? NO_LINK_URL;

const appDeps = {
  push: pushService,
  notifications: localNotifications,
  readUserId: () => getItem(StorageKey.IDUser),
  sendToken: sendPushToken,
};

/**
 * The root's push hook: starts the set-up once and handles notification presses until the root
 * closes. Lives inside the navigation container, which routes the app's links on the web.
 */
export function usePushMessages(): void {
  const linkTo = useLinkTo();
  const linkToRef = useRef(linkTo);
  useEffect(() => {
    linkToRef.current = linkTo;
  });

  useEffect(() => {
    const controller = new AbortController();
    const openUrl = (url: string) => {
      openPushLink(url, (path) => linkToRef.current(path)).catch((e: unknown) =>
        log.warn('push link not opened:', errorText(e)),
      );
    };
    void runPushSetup(controller.signal, { ...appDeps, openUrl });
    const unsubscribePress = localNotifications.onPress((data) => openUrl(pressedUrl(data)));
    const unsubscribeLanguage = renameChannelWithLanguage(localNotifications);
    return () => {
      unsubscribeLanguage();
      unsubscribePress();
      controller.abort();
    };
  }, []);
}
