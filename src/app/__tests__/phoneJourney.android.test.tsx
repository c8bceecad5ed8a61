// The whole app on an Android phone, against the sandbox started in this process: real HTTP,
// real Socket.IO, real SQLite. Only the device's own modules are the presets' stand-ins.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import WebSocket from 'ws';

import { createQueueStore } from '../../../hospital-sandbox/src/areas/queue/store';
import {
  logCollector,
  signIn,
  startSandbox,
  type TestSandbox,
} from '../../../hospital-sandbox/test/helpers';
import { pressHardwareBack } from '../../core/backRules';
import { clearStorageAll, setIDUserStorage, setTokenLoginStorage } from '../../core/storage';
import { getQueueStatus } from '../../screens/services/Queue/queueStatus';
import { changeLanguage } from '../../locales/i18n';
import { createAppStore } from '../../store';
import { Root } from '../Root';

// The app is built with the sandbox's address inlined; here that address is known only once
// the sandbox listens.
jest.mock('../../core/settings', () => {
  const actual = jest.requireActual<typeof import('../../core/settings')>('../../core/settings');
  const settings = { ...actual.settings };
  Object.defineProperty(settings, 'apiBaseUrl', { get: () => process.env.JOURNEY_BACKEND ?? '' });
  return { settings };
});

// The presets stand in for the phone's networking: Expo's fetch has no native side here, and
// React Native's WebSocket none either. Node's own fetch (which Expo keeps as `originalfetch`)
// and the ws client take their place, so every request is real HTTP.
const globals = globalThis as { fetch: unknown; originalfetch?: unknown; WebSocket?: unknown };
const platform = { fetch: globals.fetch, WebSocket: globals.WebSocket };

const serverLog = logCollector();
let sandbox: TestSandbox;
beforeAll(async () => {
  // Sent the way Android's HTTP client sends it, so the sandbox knows the phone build.
  const nodeFetch = globals.originalfetch as typeof fetch;
  globals.fetch = (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (!headers.has('user-agent')) headers.set('user-agent', 'okhttp/4.12.0');
    return nodeFetch(input, { ...init, headers });
  };
  globals.WebSocket = WebSocket;
  sandbox = await startSandbox({ log: serverLog.stream });
  process.env.JOURNEY_BACKEND = sandbox.base;
});
afterAll(async () => {
  Object.assign(globals, platform);
  await sandbox.close();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearStorageAll();
  await changeLanguage('th');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits, as a patient would, until the check holds: real time passes inside act(), so the answers
 * of the sandbox and the screens they load are rendered as they arrive.
 */
async function until(check: () => void, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}
/** The page in front, once its arrival has settled (presses during a transition are ignored). */
async function shown(testID: string): Promise<void> {
  await until(() => screen.getByTestId(testID, { includeHiddenElements: false }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/** A link the system hands to the app, as the platform's "url" event. */
function openAppLink(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  const listeners = calls.filter(([type]) => type === 'url').map(([, listener]) => listener);
  expect(listeners.length).toBeGreaterThan(0);
  return act(() => listeners.forEach((listener) => listener({ url })));
}

/** The phone's browser on the payment page: it confirms, and the page leads back to the app. */
async function payInTheBrowser(pageUrl: string): Promise<string> {
  const page = await fetch(pageUrl);
  expect(page.status).toBe(200);
  const html = await page.text();
  const field = (name: string) => new RegExp(`name="${name}" value="([^"]+)"`).exec(html)![1]!;
  const finish = await fetch(`${sandbox.base}/payment/finish`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ t: field('t'), return: field('return'), action: 'confirm' }),
    redirect: 'manual',
  });
  expect(finish.status).toBe(303);
  return finish.headers.get('location')!;
}

it('signs in, confirms the PIN, reads lab results, goes back, pays and follows the queue', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const info = jest.spyOn(console, 'log').mockImplementation(() => {});
  const openUrl = jest.mocked(Linking.openURL).mockResolvedValue(true);
  await render(<Root store={createAppStore()} />);
  await shown('home.screen');

  // Signed out, a protected page asks for the sign-in first; then for the PIN.
  await fireEvent.press(screen.getByTestId('home.shortcut.MedicalHistory'));
  await shown('login.screen');
  await fireEvent.changeText(screen.getByTestId('login.username'), 'demo');
  await fireEvent.changeText(screen.getByTestId('login.password'), 'Demo1234');
  await fireEvent.press(screen.getByTestId('login.submit'));
  await until(() => expect(screen.queryByTestId('login.screen')).toBeNull());
  await shown('home.screen');
  await fireEvent.press(screen.getByTestId('home.shortcut.MedicalHistory'));
  await shown('pinfull.screen');
  for (const digit of '123456') await fireEvent.press(screen.getByTestId(`pin.key.${digit}`));
  await shown('medical.menu');

  // Lab results from the sandbox's record, then the back key, twice.
  await fireEvent.press(screen.getByTestId('medical.entry.laboratory'));
  // The demo record holds 15 sets; the virtualised list draws the first of them.
  await until(() => expect(screen.getAllByTestId('laboratory.row').length).toBeGreaterThan(3));
  await act(() => pressHardwareBack());
  await shown('medical.menu');
  expect(screen.queryByTestId('laboratory.row')).toBeNull();
  await act(() => pressHardwareBack());
  await shown('home.screen');

  // The first waiting bill by card: the page opens in the phone's browser and ends in the app.
  await fireEvent.press(screen.getByTestId('home.shortcut.Payment'));
  await until(() => expect(screen.getAllByTestId('payment.bill')).toHaveLength(2));
  await fireEvent.press(screen.getByTestId('payment.checkout'));
  await fireEvent.press(screen.getByTestId('payment.method.card'));
  // Pay is busy until the view's own ask for the waiting bills is answered.
  await until(() => expect(screen.getByTestId('payment.pay')).not.toBeBusy());
  await fireEvent.press(screen.getByTestId('payment.pay'));
  await until(() => expect(openUrl).toHaveBeenCalled());
  const pageUrl = String(openUrl.mock.calls.at(-1)![0]);
  expect(pageUrl.startsWith(`${sandbox.base}/payment?a=`)).toBe(true);
  // The app goes on rendering meanwhile, so the browser's requests run inside act() as well.
  const back = await act(() => payInTheBrowser(pageUrl));
  expect(back.startsWith('meridaleapp://response-payment/success/')).toBe(true);
  await openAppLink(back);
  await shown('status.screen');
  expect(screen.getByTestId('status.title')).toHaveTextContent('Payment successful');

  // The queue follows the hospital live, over the sandbox's Socket.IO.
  await openAppLink('meridaleapp://service/Queue');
  await shown('queue.screen');
  await until(() =>
    expect(screen.getAllByTestId('queue.card.status').map((n) => n.props.children)).toEqual([
      'รอตรวจ',
      'อยู่ในช่องการเงิน',
      'จัดยาเรียบร้อย',
    ]),
  );
  // The page joins its room over a WebSocket of its own.
  const queueRoomJoined = async () => {
    const rooms = sandbox.ctx.realtime.io.of('/mobile-queue').adapter.rooms;
    return [...rooms.keys()].some((room) => room !== '' && !rooms.get(room)!.has(room));
  };
  let joined = false;
  for (let i = 0; i < 300 && !joined; i++) {
    joined = await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return queueRoomJoined();
    });
  }
  expect(joined).toBe(true);
  const advanced = await act(() =>
    sandbox.call({ url: '/dev/queue/advance', body: { username: 'demo' } }),
  );
  expect(advanced.statusCode).toBe(200);
  await until(() =>
    expect(screen.getAllByTestId('queue.card.status').map((n) => n.props.children)).toEqual([
      'อยู่ในห้องตรวจ',
      'เรียกผ่านไปแล้ว',
    ]),
  );
  expect(serverLog.text()).not.toContain('Demo1234');
  // What was logged: the quiet stop of push set-up in a build without Firebase files (the
  // requests of pages left before their answer came are the endpoint layer's own lines)...
  for (const [text, detail] of warn.mock.calls) {
    expect(`${text} ${detail ?? ''}`).toMatch(/push set-up stopped/);
  }
  // ...and the payment link's callbackParams text, each time the link is read.
  const callback = '{"name":"Payment","params":{"notiType":"4"}}';
  expect(new Set(info.mock.calls.map((args) => args.join(' ')))).toEqual(
    new Set([`callbackParams ${callback}`]),
  );
});

it('the queue page catches up by itself after the server dropped its connection, and when the app comes back to the front', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { token, id } = await signIn(sandbox);
  await setTokenLoginStorage(token);
  await setIDUserStorage(id);
  const queue = createQueueStore(sandbox.ctx.db);
  const shownStatuses = () =>
    screen.queryAllByTestId('queue.card.status').map((n) => n.props.children as string);
  const hospitalStatuses = () =>
    queue.entries(id).map((entry) => getQueueStatus(entry.queueType, entry.Status));
  const queueSockets = () => [...sandbox.ctx.realtime.io.of('/mobile-queue').sockets.values()];
  const joined = () => queueSockets().some((socket) => socket.rooms.size > 1);

  await render(<Root store={createAppStore()} />);
  await shown('home.screen');
  await openAppLink('meridaleapp://service/Queue');
  await shown('queue.screen');
  await until(() => expect(shownStatuses()).toEqual(hospitalStatuses()));
  await until(() => expect(joined()).toBe(true));

  // The server drops the connection; the queue moves on while it is down, and the signal it
  // sends reaches no one.
  const before = hospitalStatuses();
  const dropped = queueSockets();
  await act(async () => dropped.forEach((socket) => socket.conn.close()));
  await until(() => expect(dropped.every((socket) => socket.disconnected)).toBe(true));
  await act(async () => {
    queue.advance(id);
    sandbox.ctx.realtime.signalQueue(id);
  });
  expect(hospitalStatuses()).not.toEqual(before);
  // The client reconnects by itself, joins again and reloads.
  await until(() => expect(shownStatuses()).toEqual(hospitalStatuses()));
  expect(joined()).toBe(true);

  // In the pocket: the queue moves on without a signal; back in front, the page asks again.
  const inFront = shownStatuses();
  await act(async () => queue.advance(id));
  const appGoes = (state: AppStateStatus) =>
    act(async () => {
      for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        (listener as (s: AppStateStatus) => void)(state);
      }
    });
  await appGoes('background');
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(shownStatuses()).toEqual(inFront);
  await appGoes('active');
  await until(() => expect(shownStatuses()).toEqual(hospitalStatuses()));
  // The quiet stop of push set-up in a build without Firebase files, and nothing else.
  for (const args of warn.mock.calls) expect(args.join(' ')).toMatch(/^push set-up stopped/);
}, 60_000);
