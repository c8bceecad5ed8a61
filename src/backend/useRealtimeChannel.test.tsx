/*
 * Runs `useRealtimeChannel` against a real socket.io server on a local port, so that the
 * handshake, the room events and the reconnection go through the actual client. The server records
 * every connection in `seen`, emptied before each test. Where something is expected, the tests
 * poll that record or the `onChange` calls; where nothing may happen, they pause and then look.
 * The tests that expect a channel sign in before rendering, since the hook opens nothing without a
 * user id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

import * as storage from '../core/storage';
import { setIDUserStorage, setTokenLoginStorage } from '../core/storage';
import { useRealtimeChannel } from './useRealtimeChannel';

/**
 * Filled in once the server has its port; the `mock` prefix lets the hoisted `jest.mock` factory
 * refer to it.
 */
const mockSettings = { apiBaseUrl: '' };
jest.mock('../core/settings', () => ({
  // A getter, because the factory runs while the imports load, before `mockSettings` has its
  // value; `openChannel` reads the base URL only when it is called.
  get settings() {
    return mockSettings;
  },
}));

// What a real server saw, per connection, in the order it arrived.
type Seen = { socket: Socket; auth: unknown; events: string[] };
let httpServer: HttpServer;
let ioServer: Server;
let seen: Seen[];

beforeAll(async () => {
  httpServer = createServer();
  ioServer = new Server(httpServer);
  for (const nsp of ['/notification', '/mobile-queue']) {
    ioServer.of(nsp).on('connection', (socket) => {
      const entry: Seen = { socket, auth: socket.handshake.auth, events: [] };
      seen.push(entry);
      // An event with arguments is kept as "name:args", so a join for user 42 reads
      // `join-notification-room:42`, while a leave without arguments is the bare name. `onAny`
      // does not report the disconnect, hence the separate handler below.
      socket.onAny((event: string, ...args: unknown[]) =>
        entry.events.push(args.length ? `${event}:${args.map(String).join(',')}` : event),
      );
      socket.on('disconnect', () => entry.events.push('(disconnected)'));
    });
  }
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  mockSettings.apiBaseUrl = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => ioServer.close(() => resolve()));
});

beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
  // Reloads after a change signal wait a random time; here, none.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 20 ms, waiting inside `act` so that React handles the updates that arrive meanwhile;
 * throws after `ms` so that a missing event fails the test.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
};
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

async function signIn() {
  await setIDUserStorage(42);
  await setTokenLoginStorage('token-of-42');
}

it('joins with the stored id on every connect, sends the current token in each handshake, reports each change once and reloads after a reconnect', async () => {
  await signIn();
  const onChange = jest.fn();
  const { unmount } = await renderHook(() =>
    useRealtimeChannel({ channel: 'notification', onChange }),
  );
  await until(() => seen[0]?.events.includes('join-notification-room:42') ?? false);
  expect(seen[0]!.auth).toEqual({ token: 'token-of-42' });

  seen[0]!.socket.emit('display-notification', { any: 'payload' });
  seen[0]!.socket.emit('display-notification');
  await until(() => onChange.mock.calls.length >= 2);
  // Leaves time for a surplus third call to show up; `until` alone would stop at the second.
  await pause(50);
  expect(onChange).toHaveBeenCalledTimes(2);

  // A dropped connection comes back through the client's own reconnection and joins again,
  // with the token stored by then rather than the one it opened with; what changed while it
  // was down is loaded again.
  await setTokenLoginStorage('renewed-token');
  // Closes the underlying connection, not the socket: after a `disconnect()` by the server the
  // client would not reconnect by itself.
  seen[0]!.socket.conn.close();
  await until(() => seen.length === 2 && seen[1]!.events.includes('join-notification-room:42'));
  expect(seen[1]!.auth).toEqual({ token: 'renewed-token' });
  // The third call comes from the reconnection alone: no change event has been sent on the new
  // connection yet.
  await until(() => onChange.mock.calls.length === 3);

  seen[1]!.socket.emit('display-notification');
  await until(() => onChange.mock.calls.length === 4);

  await unmount();
  await until(() => seen[1]!.events.includes('(disconnected)'));
  // Leave carries no argument and comes before the connection closes.
  expect(seen[1]!.events).toEqual([
    'join-notification-room:42',
    'leave-notification-room',
    '(disconnected)',
  ]);
}, 15_000);

it('uses the queue channel events on its own namespace', async () => {
  await signIn();
  const onChange = jest.fn();
  const { unmount } = await renderHook(() => useRealtimeChannel({ channel: 'queue', onChange }));
  await until(() => seen[0]?.events.includes('join-mobile-queue-room:42') ?? false);
  expect(seen[0]!.socket.nsp.name).toBe('/mobile-queue');
  seen[0]!.socket.emit('display-mobile-queue');
  await until(() => onChange.mock.calls.length === 1);
  await unmount();
  await until(() => seen[0]!.events.includes('(disconnected)'));
  expect(seen[0]!.events.slice(1)).toEqual(['leave-mobile-queue-room', '(disconnected)']);
});

it('emits update-notification once the channel is open, and reports false before', async () => {
  await signIn();
  const { result, unmount } = await renderHook(() =>
    useRealtimeChannel({ channel: 'notification', onChange: () => {} }),
  );
  expect(result.current.emit('update-notification')).toBe(false);
  // Outlasts the 100 ms opening delay, so the hook now holds a connection to emit on.
  await pause(150);
  // Sent before the connection is up: it waits in the client and still arrives.
  expect(result.current.emit('update-notification')).toBe(true);
  await until(() => seen[0]?.events.includes('update-notification') ?? false);
  expect(seen[0]!.events).toEqual(['join-notification-room:42', 'update-notification']);
  await unmount();
});

describe('makes no connection', () => {
  it.each([
    ['no user id is stored', false, 300],
    ['the opener closes within 100 ms', true, 50],
  ])('when %s', async (_case, signedIn, closeAfterMs) => {
    if (signedIn) await signIn();
    const { unmount } = await renderHook(() =>
      useRealtimeChannel({ channel: 'notification', onChange: () => {} }),
    );
    await pause(closeAfterMs);
    await unmount();
    await pause(300);
    expect(seen).toHaveLength(0);
  });

  it('when the opener closes while the token is being read', async () => {
    await signIn();
    // Taken before the spy replaces it, so a released read still gives the stored value.
    const realGetItem = storage.getItem;
    const held: (() => void)[] = [];
    const { unmount } = await renderHook(() =>
      useRealtimeChannel({ channel: 'notification', onChange: () => {} }),
    );
    // The token read of the handshake is held until the opener has closed.
    const slowRead = jest
      .spyOn(storage, 'getItem')
      .mockImplementation(
        (key) => new Promise((resolve) => held.push(() => resolve(realGetItem(key)))),
      );
    // A held read shows that the delay has passed and the client is asking for its token, so the
    // unmount falls in the middle of the handshake.
    await until(() => held.length > 0);
    await unmount();
    // The token arrives after the close and must not bring the connection up.
    held.forEach((release) => release());
    await pause(300);
    expect(seen).toHaveLength(0);
    slowRead.mockRestore();
  });

  it('while disabled', async () => {
    // Signed in, so that `enabled: false` alone holds the channel back.
    await signIn();
    const { unmount } = await renderHook(() =>
      useRealtimeChannel({ channel: 'notification', onChange: () => {}, enabled: false }),
    );
    await pause(300);
    expect(seen).toHaveLength(0);
    await unmount();
  });
});
