/*
 * Runs the phone push adapter, `pushService` and `localNotifications`, against in-memory fakes of
 * Firebase messaging and expo-notifications. The adapter registers its handlers with the fakes,
 * which keep them in `mockFcm` and `mockLocal`; a test then calls those handlers as the native
 * side would and checks what comes out. Both state objects are shared by all tests and put back
 * before each one. The adapter module itself is loaded once, so its memory of handled taps carries
 * over from test to test, and every simulated tap needs an identity of its own.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { registerBackgroundPush } from '../../app/pushBackground';
import { localNotifications, pushService } from './push';

// What the phone adapter expects of Firebase messaging and expo-notifications, as small fakes
// that keep the handlers the adapter hands them.
type Listener = (message: RemoteMessage) => unknown;
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`, so the prefix must stay. The factories touch
 * this object only inside functions, because it is not yet initialised when the imports run.
 */
const mockFcm = {
  apps: [] as object[],
  token: '' as unknown,
  initial: null as RemoteMessage | null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  background: undefined as Listener | undefined,
  refresh: new Set<(token: unknown) => void>(),
};
const mockMessaging = { app: 'default' };

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFcm.apps }));
jest.mock('@react-native-firebase/messaging', () => {
  // The returned function removes the listener from the same set, so a test can prove an
  // unsubscribe by checking that the set is empty.
  const subscribe = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    getMessaging: () => mockMessaging,
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => mockFcm.token),
    getInitialNotification: jest.fn(async () => mockFcm.initial),
    onMessage: (_m: unknown, listener: Listener) => subscribe(mockFcm.foreground, listener),
    onNotificationOpenedApp: (_m: unknown, listener: Listener) =>
      subscribe(mockFcm.opened, listener),
    // One slot, not a set: a second registration replaces the first.
    setBackgroundMessageHandler: (_m: unknown, handler: Listener) => {
      mockFcm.background = handler;
    },
    onTokenRefresh: (_m: unknown, listener: (token: unknown) => void) => {
      mockFcm.refresh.add(listener);
      return () => mockFcm.refresh.delete(listener);
    },
  };
});

type Response = { actionIdentifier: string; notification: object };
/**
 * Plays the native side's memory. It lives outside the mocked module, so it survives a fresh load
 * of the JavaScript, which the restart test relies on.
 */
const mockLocal = { last: null as Response | null, listeners: new Set<(r: Response) => void>() };
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'shown'),
  getLastNotificationResponse: () => mockLocal.last,
  clearLastNotificationResponse: () => {
    mockLocal.last = null;
  },
  addNotificationResponseReceivedListener: (listener: (r: Response) => void) => {
    mockLocal.listeners.add(listener);
    return { remove: () => mockLocal.listeners.delete(listener) };
  },
}));

/**
 * Not reset in `beforeEach` on purpose. The adapter remembers handled taps as identifier plus
 * date, for example `local-1:1700000001`, for as long as its module lives; starting again from
 * zero would repeat a key and a later test's tap would be dropped as already handled.
 */
let responses = 0;
/** A press (or another action) on a notification the app showed itself. */
function localResponse(data: object, action = Notifications.DEFAULT_ACTION_IDENTIFIER): Response {
  responses += 1;
  return {
    actionIdentifier: action,
    notification: {
      date: 1700000000 + responses,
      request: {
        identifier: `local-${responses}`,
        content: { title: 'Queue', body: 'Your turn', data },
        trigger: null,
      },
    },
  };
}

// `clearAllMocks` forgets recorded calls but keeps the implementations given to `jest.fn`, so the
// fakes go on answering. The sets are emptied in place, as `Object.assign` replaces only the three
// fields it names.
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockFcm, { apps: [{ name: '[DEFAULT]' }], token: 'fcm-token-1', initial: null });
  mockFcm.foreground.clear();
  mockFcm.opened.clear();
  mockFcm.background = undefined;
  mockFcm.refresh.clear();
  mockLocal.last = null;
  mockLocal.listeners.clear();
});
// Puts back the real `console.log` and `Platform.OS` after tests that replaced them.
afterEach(() => jest.restoreAllMocks());

describe('a build without Firebase files', () => {
  // Runs after the outer `beforeEach`, so the empty list wins over the default app set there.
  beforeEach(() => {
    mockFcm.apps = [];
  });

  it('fails the permission request, so push set-up stops quietly, and has no device token', async () => {
    await expect(pushService.requestPermission()).rejects.toThrow('no Firebase app');
    // Null, not a failure: a build without push has nothing to register, whereas an empty token
    // from a working Firebase rejects.
    await expect(pushService.getPushToken()).resolves.toBeNull();
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => registerBackgroundPush()).not.toThrow();
    expect(mockFcm.background).toBeUndefined();
    expect(info.mock.calls).toEqual([
      ['push: no background handler:', 'this build has no Firebase app'],
    ]);
  });

  it('still opens the link of its own pressed notifications', async () => {
    mockLocal.last = localResponse({ linkURL: 'meridaleapp://service/Queue' });
    await expect(pushService.getInitialNotification()).resolves.toMatchObject({
      data: { linkURL: 'meridaleapp://service/Queue' },
    });
    const pressed = jest.fn();
    localNotifications.onPress(pressed);
    mockLocal.listeners.forEach((l) => l(localResponse({ linkURL: 'https://example.org' })));
    expect(pressed).toHaveBeenCalledWith({ linkURL: 'https://example.org' });
  });
});

describe('FCM', () => {
  it('gives the FCM registration token as the device token, and refuses an empty one', async () => {
    await expect(pushService.getPushToken()).resolves.toBe('fcm-token-1');
    mockFcm.token = '';
    await expect(pushService.getPushToken()).rejects.toThrow('no push token');
  });

  it('hands on each new token FCM makes, never an empty one, until unsubscribed', () => {
    const handler = jest.fn();
    const stop = pushService.onTokenRefresh(handler);
    mockFcm.refresh.forEach((l) => l('fcm-token-2'));
    mockFcm.refresh.forEach((l) => l(''));
    stop();
    // By now the set is empty, so this loop reaches nobody; the earlier empty token did reach the
    // adapter's listener and was filtered there.
    mockFcm.refresh.forEach((l) => l('fcm-token-3'));
    expect(handler.mock.calls).toEqual([['fcm-token-2']]);
  });

  it.each(['ios', 'android'] as const)(
    'asks permission on %s (Android 13 asks the notification permission too)',
    async (os) => {
      // Must come before the call, since the adapter reads `Platform.OS` each time it asks.
      jest.replaceProperty(Platform, 'OS', os);
      await pushService.requestPermission();
      expect(
        jest.requireMock('@react-native-firebase/messaging').requestPermission,
      ).toHaveBeenCalled();
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    },
  );

  it('hands foreground messages over as the app reads them, until unsubscribed', () => {
    const handler = jest.fn();
    const unsubscribe = pushService.onForegroundMessage(handler);
    const remote: RemoteMessage = {
      messageId: 'm1',
      notification: { title: 'ผลตรวจพร้อมแล้ว', body: 'ดูได้ในแอป' },
      data: { linkURL: 'meridaleapp://service/MedicalHistory' },
    } as RemoteMessage;
    mockFcm.foreground.forEach((l) => l(remote));
    // A message with neither part still arrives in full shape: `data` becomes an empty object and
    // `notification` an object without texts.
    mockFcm.foreground.forEach((l) => l({ messageId: 'm2' } as RemoteMessage));
    expect(handler.mock.calls).toEqual([
      [
        {
          messageId: 'm1',
          notification: { title: 'ผลตรวจพร้อมแล้ว', body: 'ดูได้ในแอป' },
          data: { linkURL: 'meridaleapp://service/MedicalHistory' },
        },
      ],
      [{ messageId: 'm2', notification: { title: undefined, body: undefined }, data: {} }],
    ]);
    unsubscribe();
    expect(mockFcm.foreground.size).toBe(0);
  });

  it('shows background data messages on the default channel, of high importance; the system draws the others', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    registerBackgroundPush();
    // Awaiting matters: the adapter's wrapper resolves after the handler it was given has
    // finished, so the checks below see the completed calls.
    await mockFcm.background!({ messageId: 'd1', data: { linkURL: 'x://y' } } as RemoteMessage);
    await mockFcm.background!({
      messageId: 'n1',
      notification: { title: 'Drawn by the system' },
    } as RemoteMessage);

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'การเรียกคิวและประกาศ',
      importance: Notifications.AndroidImportance.HIGH,
    });
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls).toEqual([
      [
        {
          identifier: 'd1',
          content: { title: '', body: '', data: { linkURL: 'x://y' } },
          trigger: { channelId: 'default' },
        },
      ],
    ]);
  });

  /** A tap on a notification the system drew from a push message, as expo-notifications tells it. */
  function systemDrawnResponse(trigger: object): Response {
    // Shares the counter with `localResponse`. The null `data` below forces the adapter to look in
    // the trigger.
    responses += 1;
    return {
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: {
        date: 1700000000 + responses,
        request: {
          identifier: `fcm-${responses}`,
          content: { title: 'Queue', body: 'Your turn', data: null },
          trigger: { type: 'push', ...trigger },
        },
      },
    };
  }
  const androidTap = () =>
    systemDrawnResponse({ remoteMessage: { data: { linkURL: 'meridaleapp://service/Queue' } } });
  // On iOS the message's own keys sit beside `aps` in the payload; the adapter removes `aps` and
  // hands on the rest.
  const iosTap = () =>
    systemDrawnResponse({
      payload: { aps: { alert: 'x' }, linkURL: 'meridaleapp://service/Queue' },
    });

  // Each row takes a different branch of the adapter's data lookup: the content, then
  // `remoteMessage.data`, then the payload.
  it.each([
    ['its own copy', () => localResponse({ linkURL: 'meridaleapp://service/Queue' })],
    ['a Firebase-drawn one on Android', androidTap],
    ['a system-drawn one on iOS', iosTap],
  ])(
    'acts once on the tap that started the app (%s), also after the restart at logout',
    async (_kind, tap) => {
      const started = tap();
      mockLocal.last = started;
      // Firebase reports the same start; that report is not a second one.
      mockFcm.initial = {
        messageId: 'm3',
        data: { linkURL: 'https://a.example' },
      } as RemoteMessage;
      await expect(pushService.getInitialNotification()).resolves.toMatchObject({
        data: { linkURL: 'meridaleapp://service/Queue' },
      });
      const pressed = jest.fn();
      localNotifications.onPress(pressed);
      // Replays the very same object, so its key is already recorded and the press listener drops
      // it.
      mockLocal.listeners.forEach((l) => l(started));
      expect(pressed).not.toHaveBeenCalled();

      // The restart loads the JavaScript afresh; the native side keeps what was read.
      let restarted: typeof pushService | undefined;
      // The fresh copy starts with an empty record of handled taps. The null expected below
      // therefore comes from the first read having cleared `mockLocal.last`.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load
        restarted = require('./push').pushService;
      });
      await expect(restarted!.getInitialNotification()).resolves.toBeNull();
    },
  );

  it('reports each tap once, whatever drew the notification, and nothing but taps', () => {
    const pressed = jest.fn();
    const unsubscribe = localNotifications.onPress(pressed);
    // Firebase's own report of a tap is not listened to.
    expect(mockFcm.opened.size).toBe(0);
    const android = androidTap();
    // Five responses give three reports: `a` passes, `dismiss` is not a press, `android` passes
    // once and its repeat has a known key, and the iOS tap passes because its identifier is new,
    // even though its link equals the Android one.
    for (const response of [
      localResponse({ linkURL: 'a' }),
      localResponse({ linkURL: 'b' }, 'dismiss'),
      android,
      android,
      iosTap(),
    ]) {
      mockLocal.listeners.forEach((l) => l(response));
    }
    expect(pressed.mock.calls).toEqual([
      [{ linkURL: 'a' }],
      [{ linkURL: 'meridaleapp://service/Queue' }],
      [{ linkURL: 'meridaleapp://service/Queue' }],
    ]);

    unsubscribe();
    expect(mockLocal.listeners.size).toBe(0);
  });
});
