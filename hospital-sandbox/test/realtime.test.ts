/*
 * Checks who receives the realtime signals on the notification and queue channels, and who is
 * turned away. Sockets are opened with a user id and a token, listeners are attached, a signal is
 * sent from the server or by a client, and after a pause the received events are compared. A bad
 * token fails the connection itself, while a good token with a wrong id connects but joins no
 * room. One sandbox and one log serve all the tests, and the sockets are closed after each.
 */
import { createTokens } from '../src/tokens';
import { logCollector, signIn, startSandbox, type TestSandbox } from './helpers';
import { addOtherPatient } from './other-patient';
import { collect, settle, socketPool } from './sockets';

describe('realtime channels', () => {
  const log = logCollector();
  let sandbox: TestSandbox;
  let demo: { id: number; token: string };
  let other: { id: number; token: string };
  // The pool gets a function because the sandbox is not assigned until beforeAll has run.
  const pool = socketPool(() => sandbox);

  beforeAll(async () => {
    sandbox = await startSandbox({ log: log.stream });
    demo = await signIn(sandbox);
    other = addOtherPatient(sandbox);
  });
  afterEach(() => pool.closeAll());
  afterAll(() => sandbox.close());

  it('signals every connection of the user, and only that user, with no payload', async () => {
    const a1 = await pool.open('/notification', String(demo.id), demo.token);
    const a2 = await pool.open('/notification', demo.id, demo.token);
    const b = await pool.open('/notification', String(other.id), other.token);
    const q = await pool.open('/mobile-queue', String(demo.id), demo.token);
    // Listeners have to be in place before the signal, or an event could pass unseen. The ids are
    // given once as a string and once as a number, and both must join the same room.
    const seen = [a1, a2, b, q].map((s) => collect(s, 'display-notification'));

    sandbox.ctx.realtime.signalNotification(demo.id);
    await settle();

    // The inner lists are the arguments of one event: [[]] is one event without payload, [] is no
    // event. The other user and the queue channel stay silent.
    expect(seen).toEqual([[[]], [[]], [], []]);
  });

  it('signals the queue channel', async () => {
    const q = await pool.open('/mobile-queue', String(other.id), other.token);
    const seen = collect(q, 'display-mobile-queue');
    sandbox.ctx.realtime.signalQueue(other.id);
    await settle();
    expect(seen).toEqual([[]]);
  });

  it('answers update-notification with display-notification to the whole room of the sender', async () => {
    const inbox = await pool.open('/notification', String(demo.id), demo.token);
    const tabs = await pool.open('/notification', String(demo.id), demo.token);
    const stranger = await pool.open('/notification', String(other.id), other.token);
    const seen = [inbox, tabs, stranger].map((s) => collect(s, 'display-notification'));
    inbox.emit('update-notification');
    await settle();
    expect(seen).toEqual([[[]], [[]], []]);
  });

  it('stops signalling after the leave event', async () => {
    const socket = await pool.open('/mobile-queue', String(demo.id), demo.token);
    const seen = collect(socket, 'display-mobile-queue');
    socket.emit('leave-mobile-queue-room');
    // The leave has to reach the server before the signal goes out. Without this pause the signal
    // could still find the socket in the room.
    await settle();
    sandbox.ctx.realtime.signalQueue(demo.id);
    await settle();
    expect(seen).toEqual([]);
  });

  const expired = () => {
    // Issued by a clock one hour back, but with the sandbox's own secret, so the signature holds
    // and the age alone is at fault.
    const past = createTokens(sandbox.ctx.settings.tokenSecret, 60, () => Date.now() - 3_600_000);
    return past.issue(demo.id);
  };
  const forged = () => createTokens('another secret', 3600).issue(demo.id);

  // The tokens are made by functions because the sandbox and the users do not exist yet when this
  // table is built. The last row is validly signed, so the server must also look the user up.
  test.each<[string, () => string | undefined]>([
    ['no token', () => undefined],
    ['an empty token', () => ''],
    ['an expired token', expired],
    ['a token signed with another secret', forged],
    ['a token of a user who no longer exists', () => sandbox.ctx.tokens.issue(987_654)],
  ])('refuses a connection with %s at the handshake', async (_, token) => {
    for (const namespace of ['/notification', '/mobile-queue'] as const) {
      await expect(pool.open(namespace, String(demo.id), token())).rejects.toThrow(
        'a valid sign-in token is required',
      );
    }
  });

  // Each token here is valid, so the handshake succeeds and the open resolves. The refusal shows
  // as silence and a log line.
  test.each<[string, () => { userId: unknown; token?: string }]>([
    ["another user's token", () => ({ userId: String(demo.id), token: other.token })],
    ['an id that is not a number', () => ({ userId: '1 OR 1', token: demo.token })],
    ['an id of null', () => ({ userId: null, token: demo.token })],
  ])('ignores a join with %s and logs a warning without the token', async (_, make) => {
    const { userId, token } = make();
    // The log is shared, so only text written after this point counts. Otherwise the warning of an
    // earlier row would satisfy the match.
    const before = log.text().length;
    const socket = await pool.open('/notification', userId, token);
    const seen = collect(socket, 'display-notification');
    // Both ways to cause an event are tried: the server's signal to the named user and the
    // socket's own request. A socket outside the room gets neither.
    sandbox.ctx.realtime.signalNotification(demo.id);
    socket.emit('update-notification');
    await settle();
    expect(seen).toEqual([]);

    const written = log.text().slice(before);
    expect(written).toMatch(/realtime join ignored/);
    // The part after the second dot is searched for instead of the whole token, so a log line with
    // a shortened token that still holds this part fails too.
    if (token) expect(written).not.toContain(token.split('.')[2]);
  });
});
