import { io as connect, type Socket } from 'socket.io-client';

import { startSandbox, type TestSandbox } from './helpers';

describe('realtime channels', () => {
  let sandbox: TestSandbox;
  const sockets: Socket[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => {
    while (sockets.length) sockets.pop()?.close();
  });
  afterAll(() => sandbox.close());

  async function open(namespace: string, joinEvent: string, userId: string): Promise<Socket> {
    const socket = connect(sandbox.base + namespace, { transports: ['websocket'], forceNew: true });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    socket.emit(joinEvent, userId);
    await roundTrip(socket);
    return socket;
  }

  // Gives the server time to handle what the socket just sent.
  const roundTrip = (_socket: Socket) => new Promise((resolve) => setTimeout(resolve, 50));

  function collect(socket: Socket, event: string): unknown[][] {
    const seen: unknown[][] = [];
    socket.on(event, (...args: unknown[]) => seen.push(args));
    return seen;
  }

  const settle = () => new Promise((r) => setTimeout(r, 80));

  it('signals every connection of the user, and only that user, with no payload', async () => {
    const a1 = await open('/notification', 'join-notification-room', '1');
    const a2 = await open('/notification', 'join-notification-room', '1');
    const b = await open('/notification', 'join-notification-room', '2');
    const q = await open('/mobile-queue', 'join-mobile-queue-room', '1');
    const [seenA1, seenA2, seenB, seenQ] = [
      collect(a1, 'display-notification'),
      collect(a2, 'display-notification'),
      collect(b, 'display-notification'),
      collect(q, 'display-notification'),
    ];

    sandbox.ctx.realtime.signalNotification(1);
    await settle();

    expect(seenA1).toEqual([[]]);
    expect(seenA2).toEqual([[]]);
    expect(seenB).toEqual([]);
    expect(seenQ).toEqual([]);
  });

  it('signals the queue channel', async () => {
    const q = await open('/mobile-queue', 'join-mobile-queue-room', '5');
    const seen = collect(q, 'display-mobile-queue');
    sandbox.ctx.realtime.signalQueue(5);
    await settle();
    expect(seen).toEqual([[]]);
  });

  it('answers update-notification to the whole room of the sender', async () => {
    const inbox = await open('/notification', 'join-notification-room', '3');
    const tabs = await open('/notification', 'join-notification-room', '3');
    const seenInbox = collect(inbox, 'display-notification');
    const seenTabs = collect(tabs, 'display-notification');
    inbox.emit('update-notification');
    await settle();
    expect(seenInbox).toHaveLength(1);
    expect(seenTabs).toHaveLength(1);
  });

  it('stops signalling after the leave event', async () => {
    const socket = await open('/mobile-queue', 'join-mobile-queue-room', '4');
    const seen = collect(socket, 'display-mobile-queue');
    socket.emit('leave-mobile-queue-room');
    await roundTrip(socket);
    sandbox.ctx.realtime.signalQueue(4);
    await settle();
    expect(seen).toEqual([]);
  });

  test.each([[''], ['1 OR 1'], ['../2'], [null]])('ignores a join with the id %j', async (id) => {
    const socket = await open('/notification', 'join-notification-room', id as string);
    const seen = collect(socket, 'display-notification');
    socket.emit('update-notification');
    await settle();
    expect(seen).toEqual([]);
  });
});
