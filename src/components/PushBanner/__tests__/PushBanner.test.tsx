/*
 * Checks how a push message reaches the user on the web: as an in-app banner or through the
 * browser's own notification. The real push set-up, notification layer and banner store run
 * together; only the device token, the relay connection and the browser's Notification class are
 * replaced. Messages enter either through the mocked relay or straight through displayPushMessage,
 * and presses are observed with localNotifications.onPress. The store and the global Notification
 * outlive a single test, so hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { displayPushMessage, runPushSetup } from '../../../app/pushSetup';
import { markFirstPageDrawn } from '../../../core/afterFirstPage';
import { localNotifications, pushService } from '../../../core/platform/push.web';
import { pushBanners } from '../../../core/platform/pushBannerStore';
import { PushBanner } from '../PushBanner';

const DEVICE_TOKEN = `web-${'ab'.repeat(16)}`;

// Jest lifts this call above the constants, and its factory may not refer to outer variables, so
// the token expression is repeated here. It must stay equal to DEVICE_TOKEN.
jest.mock('../../../core/platform/pushToken', () => ({
  getPushToken: jest.fn(async () => `web-${'ab'.repeat(16)}`),
}));

// The relay connection: records how it was opened and lets a test deliver a message.
jest.mock('../../../core/platform/pushRelayConnection', () => {
  // Created inside the factory for the same reason and exposed as __relay, through which the tests
  // reach it.
  const relay = { baseUrl: '', auth: {}, deliver: (_payload: unknown) => undefined as void };
  return {
    __relay: relay,
    openRelayConnection: jest.fn(async (baseUrl: string, auth: object, onMessage: () => void) => {
      // Fills the existing object instead of replacing it, so the reference the tests took at load
      // time sees the new values.
      Object.assign(relay, { baseUrl, auth, deliver: onMessage });
    }),
  };
});

type Relay = { baseUrl: string; auth: object; deliver: (payload: unknown) => void };
const relay = (jest.requireMock('../../../core/platform/pushRelayConnection') as { __relay: Relay })
  .__relay;

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A stand-in for the browser's Notification API with the given permission. */
function installNotificationApi(permission: NotificationPermission) {
  // Keeps each created instance, because the click handler is assigned after construction and a
  // test has to call it later.
  const shown: {
    title: string;
    options: NotificationOptions;
    instance: { onclick?: () => void };
  }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => permission);
    onclick?: () => void;
    close = jest.fn();
    constructor(title: string, options: NotificationOptions) {
      shown.push({ title, options, instance: this });
    }
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  return shown;
}

const message = {
  messageId: 'm-1',
  notification: { title: 'ถึงคิวของคุณแล้ว', body: 'เชิญที่ห้องตรวจ 3' },
  data: { linkURL: 'meridaleapp://service/Queue' },
};

// The store is shared by the whole module, so a banner left by one test would otherwise be counted
// in the next.
beforeEach(() => {
  pushBanners.clear();
  Object.assign(window, { focus: jest.fn() });
});
afterEach(() => {
  // The close-button test installs no Notification class and expects banners, so a granted one
  // must not leak into it.
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.restoreAllMocks();
});

it('without notification permission a relayed message shows as a banner; pressing it is the press', async () => {
  installNotificationApi('denied');
  const pressed = jest.fn();
  const unsubscribe = localNotifications.onPress(pressed);
  await render(<PushBanner />);

  await runPushSetup(new AbortController().signal, {
    push: pushService,
    notifications: localNotifications,
    // With no user id, the relay is expected to be opened with the device token alone.
    readUserId: async () => null,
    sendToken: jest.fn(),
    openUrl: jest.fn(),
  });
  await flush();
  // The relay waits until the first page has drawn: that page needs nothing from it.
  expect(relay.auth).toEqual({});
  markFirstPageDrawn();
  // Waits in real time, 1.1 seconds after the first page is marked as drawn, for the relay to
  // open. Until then auth is still the mock's initial empty object.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(relay.auth).toEqual({ deviceToken: DEVICE_TOKEN });

  // Calls the message handler that the set-up passed to openRelayConnection, just as an arriving
  // message would.
  await act(async () => relay.deliver(message));
  await flush();
  expect(screen.getByTestId('push.banner.title')).toHaveTextContent('ถึงคิวของคุณแล้ว');
  expect(screen.getByTestId('push.banner.body')).toHaveTextContent('เชิญที่ห้องตรวจ 3');

  await fireEvent.press(screen.getByTestId('push.banner'));
  expect(pressed).toHaveBeenCalledWith({ linkURL: 'meridaleapp://service/Queue' });
  // Pressing does two things: it hands the message's data to the listener and removes the banner.
  expect(screen.queryByTestId('push.banner')).toBeNull();
  unsubscribe();
});

it('the close button puts a banner away without pressing it; newer banners stay on top', async () => {
  const pressed = jest.fn();
  const unsubscribe = localNotifications.onPress(pressed);
  await render(<PushBanner />);
  await act(() => displayPushMessage(message, localNotifications));
  await act(() =>
    displayPushMessage(
      { messageId: 'm-2', notification: { title: 'Second', body: '' } },
      localNotifications,
    ),
  );

  const titles = screen.getAllByTestId('push.banner.title').map((t) => t.props.children);
  expect(titles).toEqual(['Second', 'ถึงคิวของคุณแล้ว']);

  // Index 0 is the top card, "Second", so the older message is the one that remains. The label is
  // the Thai text of a11y.close.
  await fireEvent.press(screen.getAllByLabelText('ปิด')[0]!);
  expect(screen.getAllByTestId('push.banner')).toHaveLength(1);
  expect(pressed).not.toHaveBeenCalled();
  unsubscribe();
});

it('with permission the browser shows it itself, and a click is the press', async () => {
  const shown = installNotificationApi('granted');
  const pressed = jest.fn();
  const unsubscribe = localNotifications.onPress(pressed);
  await render(<PushBanner />);

  await act(() => displayPushMessage(message, localNotifications));
  expect(screen.queryByTestId('push.banner')).toBeNull();
  expect(shown).toHaveLength(1);
  // The tag is the message id; browsers replace a shown notification that has the same tag instead
  // of adding another.
  expect(shown[0]).toMatchObject({
    title: 'ถึงคิวของคุณแล้ว',
    options: { body: 'เชิญที่ห้องตรวจ 3', tag: 'm-1' },
  });

  // The fake never fires events, so the click is made by calling the handler directly.
  shown[0]!.instance.onclick!();
  expect(pressed).toHaveBeenCalledWith({ linkURL: 'meridaleapp://service/Queue' });
  unsubscribe();
});
