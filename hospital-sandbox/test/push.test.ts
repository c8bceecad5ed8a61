/*
 * Drives the push relay over real socket.io connections: a device token is stored for the demo
 * user, tabs connect with a token in their handshake, and a post to /dev/push must reach just the
 * tabs whose token matches. The first suite shares one sandbox without resetting it, so a stored
 * token carries over and tests that depend on one register it themselves. The second suite starts
 * its own sandbox with demo mode off, where the route is absent.
 */
import { io as connect, type Socket } from 'socket.io-client';

import type { DevPushRequest } from '../../src/core/platform/pushRelay';
import { logCollector, signIn, startSandbox, type TestSandbox } from './helpers';
import { addOtherPatient } from './other-patient';
import { collect, settle } from './sockets';

/**
 * A token is "web-" and 32 further characters here; the short "web-XYZ" below is refused as
 * malformed.
 */
const tokenA = `web-${'a'.repeat(32)}`;
const tokenB = `web-${'b'.repeat(32)}`;

describe('push relay and POST /dev/push', () => {
  const log = logCollector();
  let sandbox: TestSandbox;
  let demo: { id: number; token: string };
  const sockets: Socket[] = [];

  /** A browser tab joining the relay with the given handshake. */
  async function tab(auth: object): Promise<Socket> {
    // forceNew gives each tab a connection of its own instead of one shared through the client's
    // cache, so two tabs with the same token count as two.
    const socket = connect(`${sandbox.base}/push`, {
      transports: ['websocket'],
      forceNew: true,
      auth,
    });
    // Recorded before the outcome is known, so that a refused connection is closed after the test
    // as well.
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  const registerDevice = (notiToken: string | null) =>
    sandbox.call({
      method: 'PUT',
      url: `/api/v1/user-mobile/update-by-id-for-mobile/${demo.id}`,
      token: demo.token,
      body: { notiToken },
    });

  const push = (body: Partial<DevPushRequest>) => sandbox.call({ url: '/dev/push', body });

  beforeAll(async () => {
    sandbox = await startSandbox({ log: log.stream });
    demo = await signIn(sandbox);
    // Provides the user "manee", who has no device token, for the 409 case below.
    addOtherPatient(sandbox);
  });
  afterEach(() => {
    // A tab left open with the same token would be counted in the delivered number of a later
    // test.
    while (sockets.length) sockets.pop()?.close();
  });
  afterAll(() => sandbox.close());

  it('delivers only to the connections of the device token stored for the user', async () => {
    expect((await registerDevice(tokenA)).statusCode).toBe(200);
    const [a1, a2, b] = [
      await tab({ deviceToken: tokenA }),
      await tab({ deviceToken: tokenA }),
      await tab({ deviceToken: tokenB }),
    ];
    // The listeners are attached before the push, since a message that arrives earlier would be
    // lost.
    const seen = [a1, a2, b].map((s) => collect(s, 'push-message'));

    const answer = await push({
      username: 'demo',
      title: 'ถึงคิวของคุณแล้ว',
      body: 'เชิญที่ห้องตรวจ 3',
      linkURL: 'meridaleapp://service/Queue',
    });
    // The messages travel apart from the HTTP answer. Without this pause, the empty result for the
    // third tab would prove nothing.
    await settle();

    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.delivered).toBe(2);
    const expected = {
      messageId: answer.json().data.messageId,
      notification: { title: 'ถึงคิวของคุณแล้ว', body: 'เชิญที่ห้องตรวจ 3' },
      data: { linkURL: 'meridaleapp://service/Queue' },
    };
    // One list for each tab, holding the arguments of each message: the two tabs with tokenA got
    // one message with one argument, and the tab with tokenB got none.
    expect(seen).toEqual([[[expected]], [[expected]], []]);
    expect(log.text()).not.toContain(tokenA);
  });

  it('sends an empty data record without a link, and says when nobody listens', async () => {
    expect((await registerDevice(tokenB)).statusCode).toBe(200);
    const b = await tab({ deviceToken: tokenB });
    const seen = collect(b, 'push-message');
    await push({ username: 'demo', title: 'No link', body: '' });
    await settle();
    expect(seen).toEqual([[expect.objectContaining({ data: {} })]]);

    b.close();
    // Lets the server notice the closed connection before the next push. Reaching nobody is still
    // a 200, with a count of 0.
    await settle();
    const answer = await push({ username: 'demo', title: 'Nobody home', body: '' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.delivered).toBe(0);
  });

  it.each([
    ['no handshake token', {}],
    ['a malformed token', { deviceToken: 'web-XYZ' }],
    ['a token that is not text', { deviceToken: 42 }],
  ])('refuses a relay connection with %s', async (_name, auth) => {
    await expect(tab(auth)).rejects.toThrow('a device token is required');
  });

  it.each<[string, number, Partial<DevPushRequest>]>([
    ['a user without a device token', 409, { username: 'manee', title: 't', body: 'b' }],
    ['an unknown user', 404, { username: 'nobody', title: 't', body: 'b' }],
    ['a missing title', 400, { username: 'demo', body: 'b' }],
  ])('answers %s with %i', async (_name, status, body) => {
    const answer = await push(body);
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().error.message).toBe('string');
  });

  it('stops pushing to the device once the user withdraws the token', async () => {
    expect((await registerDevice(tokenA)).statusCode).toBe(200);
    expect((await registerDevice(null)).statusCode).toBe(200);
    // The relay accepts this tab although no user holds its token any more. What stops the message
    // is the missing token on the user's side, answered with 409.
    const a = await tab({ deviceToken: tokenA });
    const seen = collect(a, 'push-message');
    expect((await push({ username: 'demo', title: 't', body: 'b' })).statusCode).toBe(409);
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('POST /dev/push outside demo mode', () => {
  it('does not exist', async () => {
    const sandbox = await startSandbox({ settings: { demo: false } });
    try {
      const answer = await sandbox.call({
        url: '/dev/push',
        body: { username: 'demo', title: 't', body: 'b' },
      });
      expect(answer.statusCode).toBe(404);
    } finally {
      // Closes the extra sandbox even when the expectation above fails.
      await sandbox.close();
    }
  });
});
