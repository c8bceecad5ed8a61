/*
 * Runs the push set-up against hand-made fakes, from the permission request to the device token
 * reaching the backend, and then tests how messages are displayed and links opened. The fakes
 * write calls into shared arrays, so a test can compare a whole sequence, and they keep the
 * handlers the set-up registers, so a test can deliver a message or a new token itself. An
 * AbortController plays the life of the root: its signal goes into the set-up, and aborting it
 * ends the subscriptions. Link tests that depend on the platform replace `Platform.OS` first.
 */
import { Linking, Platform } from 'react-native';

import type { LocalNotification, PushMessage } from '../../core/platform/push.types';
import { openInSystemBrowser } from '../../core/platform/systemBrowser';
import {
  displayPushMessage,
  openPushLink,
  pressedUrl,
  runPushSetup,
  type PushSetupDeps,
} from '../pushSetup';

jest.mock('../../core/platform/systemBrowser', () => ({
  openInSystemBrowser: jest.fn(async () => undefined),
}));

/**
 * The entries a test can find in `calls`. Creating the channel and subscribing to token changes
 * are not among them, so the expected step lists say nothing about when those two happen.
 */
type Step =
  | 'requestPermission'
  | 'onForegroundMessage'
  | 'setBackgroundMessageHandler'
  | 'getInitialNotification'
  | 'readUserId'
  | 'getPushToken'
  | 'sendToken';

/** A push service, notification display and backend that record what the set-up asks of them. */
function fakes(options: { userId?: string | null; initial?: PushMessage | null } = {}) {
  // Set-up steps and display work are recorded in separate arrays, so a test can compare either
  // one exactly without listing the other's entries.
  const calls: Step[] = [];
  const shown: LocalNotification[] = [];
  const displayCalls: string[] = [];
  // Empty until the set-up has registered its handlers, so a test must await `runPushSetup` before
  // it calls one of them.
  const handlers: {
    foreground?: (m: PushMessage) => unknown;
    background?: (m: PushMessage) => unknown;
    tokenRefresh?: (token: string) => void;
  } = {};
  const unsubscribeForeground = jest.fn();
  const unsubscribeRefresh = jest.fn();
  // `satisfies` checks the object against `PushSetupDeps` but keeps the mock types, which the
  // tests need for calls such as `mockRejectedValueOnce`.
  const deps = {
    push: {
      requestPermission: jest.fn(
        async (): Promise<unknown> => void calls.push('requestPermission'),
      ),
      onForegroundMessage: jest.fn((handler: (m: PushMessage) => unknown) => {
        calls.push('onForegroundMessage');
        handlers.foreground = handler;
        return unsubscribeForeground;
      }),
      setBackgroundMessageHandler: jest.fn((handler: (m: PushMessage) => unknown) => {
        calls.push('setBackgroundMessageHandler');
        handlers.background = handler;
      }),
      getInitialNotification: jest.fn(async () => {
        calls.push('getInitialNotification');
        return options.initial ?? null;
      }),
      getPushToken: jest.fn(async (): Promise<string | null> => {
        calls.push('getPushToken');
        return 'device-token-1';
      }),
      onTokenRefresh: jest.fn((handler: (token: string) => void) => {
        handlers.tokenRefresh = handler;
        return unsubscribeRefresh;
      }),
    },
    notifications: {
      createChannel: jest.fn(async (c: { id: string; name: string }) => {
        displayCalls.push(`channel ${c.id} ${c.name}`);
      }),
      requestPermission: jest.fn(async () => void displayCalls.push('permission')),
      display: jest.fn(async (n: LocalNotification) => {
        displayCalls.push(`display ${n.id}`);
        shown.push(n);
      }),
      onPress: jest.fn(() => () => undefined),
    },
    readUserId: jest.fn(async () => {
      calls.push('readUserId');
      // Only an omitted option falls back to '7'. An explicit null has to pass through as "no
      // stored user", which `??` would turn into '7'.
      return options.userId === undefined ? '7' : options.userId;
    }),
    sendToken: jest.fn(async () => void calls.push('sendToken')),
    openUrl: jest.fn(),
  } satisfies PushSetupDeps;
  return { deps, calls, shown, displayCalls, handlers, unsubscribeForeground, unsubscribeRefresh };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that a test has no
 * promise for gets its turn before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The system browser mock belongs to the module and is shared by all tests here; calls left from
  // an earlier one would break the checks that it was not used.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('push set-up', () => {
  it('runs its steps in order and sends the device token for the stored user', async () => {
    const { deps, calls } = fakes();
    const controller = new AbortController();
    await runPushSetup(controller.signal, deps);
    expect(calls).toEqual([
      'requestPermission',
      'onForegroundMessage',
      'setBackgroundMessageHandler',
      'getInitialNotification',
      'readUserId',
      'getPushToken',
      'sendToken',
    ]);
    // The set-up's own signal travels with the request, so it has to be the same object and not
    // just another signal.
    expect(deps.sendToken).toHaveBeenCalledWith('7', 'device-token-1', controller.signal);
  });

  it('creates the default channel before asking anything, and goes on when that fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { deps, calls, displayCalls } = fakes();
    // This one-time version replaces the recording one, so `displayCalls` gets its text instead of
    // the usual channel entry. It notes how many steps had run, and 0 shows that the channel comes
    // before the permission request. Then it throws, and the steps must still reach `sendToken`.
    deps.notifications.createChannel.mockImplementationOnce(async () => {
      displayCalls.push(`channel before ${calls.length} steps`);
      throw new Error('no channels here');
    });
    await runPushSetup(new AbortController().signal, deps);
    expect(deps.notifications.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'การเรียกคิวและประกาศ',
    });
    expect(displayCalls).toEqual(['channel before 0 steps']);
    expect(calls).toContain('sendToken');
    expect(warn.mock.calls).toEqual([['push channel not created:', 'no channels here']]);
  });

  it('goes on when permission is refused', async () => {
    const { deps, calls } = fakes();
    // A refusal is an ordinary answer, and the set-up carries on. A rejected request is different:
    // it ends the set-up, as the first row of the table below shows.
    deps.push.requestPermission.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await runPushSetup(new AbortController().signal, deps);
    expect(calls).toContain('sendToken');
  });

  // Each row's third entry makes one dependency reject, and the last lists the steps recorded by
  // then. The rejection replaces the fake that would have recorded the step, so the failing step
  // is missing from its own list: when `getPushToken` fails, the list ends with `readUserId`.
  it.each<[string, Step, (d: ReturnType<typeof fakes>['deps']) => void, Step[]]>([
    [
      'the permission request',
      'requestPermission',
      (d) => d.push.requestPermission.mockRejectedValueOnce(new Error('no service')),
      [],
    ],
    [
      'reading the user id',
      'readUserId',
      (d) => d.readUserId.mockRejectedValueOnce(new Error('store broken')),
      [
        'requestPermission',
        'onForegroundMessage',
        'setBackgroundMessageHandler',
        'getInitialNotification',
      ],
    ],
    [
      'the device token',
      'getPushToken',
      (d) => d.push.getPushToken.mockRejectedValueOnce(new Error('no token')),
      [
        'requestPermission',
        'onForegroundMessage',
        'setBackgroundMessageHandler',
        'getInitialNotification',
        'readUserId',
      ],
    ],
  ])('a failure of %s skips the steps after it, quietly', async (name, _step, fail, done) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { deps, calls } = fakes();
    fail(deps);
    await expect(runPushSetup(new AbortController().signal, deps)).resolves.toBeUndefined();
    expect(calls).toEqual(done);
    // Quietly: a line in the developer log only.
    expect(warn.mock.calls).toEqual([[`push set-up stopped at ${name}:`, expect.any(String)]]);
  });

  it('swallows a failing backend call', async () => {
    const { deps } = fakes();
    // The set-up's promise must resolve even when its last step rejects, so a caller needs no
    // catch of its own.
    deps.sendToken.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await expect(runPushSetup(new AbortController().signal, deps)).resolves.toBeUndefined();
  });

  it('sends nothing from a build without push', async () => {
    const { deps } = fakes();
    // The stored user is the default '7' here, so the null token alone is what keeps the request
    // from being sent.
    deps.push.getPushToken.mockResolvedValueOnce(null);
    await runPushSetup(new AbortController().signal, deps);
    expect(deps.sendToken).not.toHaveBeenCalled();
  });

  // An empty id counts as no user, just like null. The id is read before the token, so the push
  // service is not even asked for one.
  it.each([null, ''])('sends no token without a stored user (%p)', async (userId) => {
    const { deps } = fakes({ userId });
    await runPushSetup(new AbortController().signal, deps);
    expect(deps.push.getPushToken).not.toHaveBeenCalled();
    expect(deps.sendToken).not.toHaveBeenCalled();
  });

  // The third entry is the address expected to be opened; undefined means that nothing may be
  // opened. An empty link is treated like a missing one.
  it.each<[string, PushMessage | null, string | undefined]>([
    [
      'with a link',
      { data: { linkURL: 'meridaleapp://service/Queue' } },
      'meridaleapp://service/Queue',
    ],
    ['without a link', { data: {} }, undefined],
    ['with an empty link', { data: { linkURL: '' } }, undefined],
    ['none', null, undefined],
  ])('the starting notification %s', async (_name, initial, opened) => {
    const { deps } = fakes({ initial });
    await runPushSetup(new AbortController().signal, deps);
    await flush();
    if (opened) expect(deps.openUrl).toHaveBeenCalledWith(opened);
    else expect(deps.openUrl).not.toHaveBeenCalled();
  });

  it('ignores a failing fetch of the starting notification', async () => {
    const { deps } = fakes();
    // Unlike the failures in the table above, this one does not stop the set-up: the token is
    // still sent, and there is simply no link to open.
    deps.push.getInitialNotification.mockRejectedValueOnce(new Error('gone'));
    await runPushSetup(new AbortController().signal, deps);
    await flush();
    expect(deps.sendToken).toHaveBeenCalled();
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  it('drops the foreground and token subscriptions when the root closes', async () => {
    const { deps, unsubscribeForeground, unsubscribeRefresh } = fakes();
    const controller = new AbortController();
    await runPushSetup(controller.signal, deps);
    // Finishing the set-up must not end the subscriptions. They last until the signal is aborted,
    // and then each is dropped once.
    expect(unsubscribeForeground).not.toHaveBeenCalled();
    controller.abort();
    expect(unsubscribeForeground).toHaveBeenCalledTimes(1);
    expect(unsubscribeRefresh).toHaveBeenCalledTimes(1);
  });

  it('sends a token the push service changes for the user stored then, and none without one', async () => {
    // The refresh handler is registered even without a stored user, and it reads the id anew for
    // each token. With null, 'device-token-2' goes nowhere; once the store answers '9',
    // 'device-token-3' is sent for that user. The final count of 1 shows that the earlier token is
    // not sent afterwards.
    const { deps, handlers } = fakes({ userId: null });
    const controller = new AbortController();
    await runPushSetup(controller.signal, deps);
    handlers.tokenRefresh!('device-token-2');
    await flush();
    expect(deps.sendToken).not.toHaveBeenCalled();

    deps.readUserId.mockResolvedValue('9');
    handlers.tokenRefresh!('device-token-3');
    await flush();
    expect(deps.sendToken).toHaveBeenCalledWith('9', 'device-token-3', controller.signal);
    expect(deps.sendToken).toHaveBeenCalledTimes(1);
  });
});

describe('display routine', () => {
  it('shows every arriving message on the default channel, foreground or background', async () => {
    const { deps, shown, displayCalls, handlers } = fakes();
    await runPushSetup(new AbortController().signal, deps);

    await handlers.foreground!({
      messageId: 'm1',
      notification: { title: 'ผลตรวจพร้อมแล้ว', body: 'ดูได้ในแอป' },
      data: { linkURL: 'meridaleapp://service/MedicalHistory' },
    });
    await handlers.background!({ messageId: 'm2', notification: { title: 'Second' } });

    // The first channel entry comes from the set-up itself. Each message then adds three of its
    // own, in this order: channel, permission, display. Both handlers lead to the same routine.
    expect(displayCalls).toEqual([
      'channel default การเรียกคิวและประกาศ',
      'channel default การเรียกคิวและประกาศ',
      'permission',
      'display m1',
      'channel default การเรียกคิวและประกาศ',
      'permission',
      'display m2',
    ]);
    // The second message has neither body nor data, and they are filled in as an empty text and an
    // empty object.
    expect(shown).toEqual([
      {
        id: 'm1',
        title: 'ผลตรวจพร้อมแล้ว',
        body: 'ดูได้ในแอป',
        data: { linkURL: 'meridaleapp://service/MedicalHistory' },
        channelId: 'default',
        pressActionId: 'default',
      },
      {
        id: 'm2',
        title: 'Second',
        body: '',
        data: {},
        channelId: 'default',
        pressActionId: 'default',
      },
    ]);
  });

  it('gives a message without id one of its own and survives a display failure', async () => {
    const { deps } = fakes();
    await displayPushMessage({ notification: { title: 'a' } }, deps.notifications);
    await displayPushMessage({ notification: { title: 'b' } }, deps.notifications);
    // The ids are read from what `display` received, since the messages themselves carry none.
    const [first, second] = deps.notifications.display.mock.calls.map(([n]) => n.id);
    expect(first).toBeTruthy();
    expect(first).not.toBe(second);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Creating the channel is the routine's first call, so its failure is reported as a message
    // not shown. The promise still resolves, even for a message with no fields at all.
    deps.notifications.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(displayPushMessage({}, deps.notifications)).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([['push message not shown:', 'no channel']]);
  });
});

describe('notification press', () => {
  // A function rather than one shared spy, because `restoreAllMocks` removes the spy after each
  // test. The mocked answer keeps the real `openURL` from running.
  const openURL = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  // Only a non-empty text counts as a link. A missing link, an empty one and the number 42 all
  // fall back to the bare app address.
  it.each<[string, Record<string, unknown>, string]>([
    ['its link', { linkURL: 'https://example.org/a' }, 'https://example.org/a'],
    ['the app itself without a link', {}, 'meridaleapp://'],
    ['the app itself for an empty link', { linkURL: '' }, 'meridaleapp://'],
    ['the app itself for a link that is not text', { linkURL: 42 }, 'meridaleapp://'],
  ])('opens %s', (_name, data, url) => {
    expect(pressedUrl(data)).toBe(url);
  });

  describe.each(['ios', 'web'] as const)('on %s', (os) => {
    // The replaced value is put back by `restoreAllMocks` in the outer `afterEach`, so it does not
    // reach the next test.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it('sends a web page to the browser', async () => {
      const openAppPath = jest.fn();
      await openPushLink('https://example.org/news?id=1', openAppPath);
      expect(openInSystemBrowser).toHaveBeenCalledWith('https://example.org/news?id=1');
      expect(openAppPath).not.toHaveBeenCalled();
    });

    // Neither scheme may reach any of the three ways out: the system, the browser or the app's own
    // routing.
    it.each(['javascript:alert(1)', 'data:text/html,x'])('ignores %s', async (url) => {
      const info = jest.spyOn(console, 'log').mockImplementation(() => {});
      const spy = openURL();
      const openAppPath = jest.fn();
      await openPushLink(url, openAppPath);
      expect(spy).not.toHaveBeenCalled();
      expect(openInSystemBrowser).not.toHaveBeenCalled();
      expect(openAppPath).not.toHaveBeenCalled();
      // The logged line is a fixed text and does not repeat the link.
      expect(info.mock.calls).toEqual([['push link ignored: not an address the app opens']]);
    });
  });

  // Both app schemes lead to the same place: what follows `://` becomes a path with a leading
  // slash, so `service/Queue` is routed as `/service/Queue`, and the system is not involved.
  it.each(['meridaleapp://service/Queue', 'com.quellon.zenthmobile://service/Queue'])(
    'on the web routes %s inside the page',
    async (url) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const spy = openURL();
      const openAppPath = jest.fn();
      await openPushLink(url, openAppPath);
      expect(openAppPath).toHaveBeenCalledWith('/service/Queue');
      expect(spy).not.toHaveBeenCalled();
    },
  );

  // The third entry says whether the system gets the link. The phones pass it on unchanged, while
  // the web ignores `tel:` and logs the same line as for other refused addresses.
  it.each([
    ['android', 'tel:1669', true],
    ['ios', 'mailto:care@meridale.example', true],
    ['web', 'tel:1669', false],
  ] as const)('on %s hands %s to the system: %s', async (os, url, handed) => {
    jest.replaceProperty(Platform, 'OS', os);
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const spy = openURL();
    await openPushLink(url, jest.fn());
    expect(spy.mock.calls).toEqual(handed ? [[url]] : []);
    expect(info.mock.calls).toEqual(
      handed ? [] : [['push link ignored: not an address the app opens']],
    );
    expect(openInSystemBrowser).not.toHaveBeenCalled();
  });

  it('on the web opens nothing for the bare app link', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const openAppPath = jest.fn();
    // Nothing follows `://` here, so there is no path to route to and the page stays where it is.
    await openPushLink('meridaleapp://', openAppPath);
    expect(openAppPath).not.toHaveBeenCalled();
  });

  // On a phone, links into the app go through the system, always under the `meridaleapp` scheme:
  // the other scheme is rewritten with its path kept, and the bare link passes unchanged.
  it.each([
    ['com.quellon.zenthmobile://service/Queue', 'meridaleapp://service/Queue'],
    ['meridaleapp://', 'meridaleapp://'],
  ])('on a phone hands %s to the system', async (url, handed) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const spy = openURL();
    await openPushLink(url, jest.fn());
    expect(spy).toHaveBeenCalledWith(handed);
  });
});
