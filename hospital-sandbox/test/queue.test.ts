/*
 * Tests the visit queue on two levels: the list route, the dev advance route and the socket signal
 * on a running sandbox, and then the pure step function behind a single move. An advance changes
 * the stored entries and sends a signal without data, after which the list is read again for the
 * new state. The sandbox is reset before each test of the first suite, while the token and user id
 * from its one sign-in are used throughout.
 */
import { advanceQueueState, type QueueState } from '../src/areas/queue/advance';
import { DEMO_QUEUE_ENTRIES } from '../src/areas/queue/seed';
import { signIn, startSandbox, type TestSandbox } from './helpers';
import { addOtherPatient } from './other-patient';
import { collect, settle, socketPool } from './sockets';

const LIST = '/api/v1/mobile-queue/user-mobile-queue';

type Entry = { doctorQueueId: number; queueType: string; Status: string; QueueNo: string };

describe('visit queue', () => {
  let sandbox: TestSandbox;
  let token: string;
  let demoId: number;
  // The pool gets a function because the sandbox does not exist until beforeAll has run.
  const pool = socketPool(() => sandbox);

  beforeAll(async () => {
    sandbox = await startSandbox();
    ({ token, id: demoId } = await signIn(sandbox));
  });
  // An advance changes entries and removes finished ones, so each test needs the seed's three rows
  // back.
  beforeEach(() => sandbox.reset());
  afterEach(() => pool.closeAll());
  afterAll(() => sandbox.close());

  const list = async (t = token): Promise<Entry[]> =>
    (await sandbox.call({ url: LIST, token: t })).json().data;
  const advance = (username: unknown) =>
    sandbox.call({ url: '/dev/queue/advance', body: { username } });

  it('lists the demo queues, one at each station, with every field the cards show', async () => {
    const res = await sandbox.call({ url: LIST, token });
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const rows = res.json().data;
    expect(rows).toHaveLength(DEMO_QUEUE_ENTRIES.length);
    expect(rows[0]).toEqual({
      doctorQueueId: expect.any(Number),
      Department: expect.any(String),
      floorName: expect.any(String),
      buildingName: expect.any(String),
      roomName: expect.any(String),
      QueueNo: 'A012',
      VN: expect.stringMatching(/^\d+$/),
      waitQueue: expect.any(Number),
      waitQueueTime: expect.any(Number),
      queueType: 'doctor',
      Status: '0',
    });
    // The three rows cover one station and one status each, so a single advance can show a call, a
    // further step and an end.
    expect(rows.map((r: Entry) => [r.queueType, r.Status])).toEqual([
      ['doctor', '0'],
      ['finance', '1'],
      ['medicine', '2'],
    ]);
  });

  it('answers only for the token: 401 without one, nothing of the demo patient for another', async () => {
    expect((await sandbox.call({ url: LIST })).statusCode).toBe(401);
    const other = addOtherPatient(sandbox);
    expect(await list(other.token)).toEqual([]);
  });

  it("advance moves the user's entries one state along and signals the user's room only", async () => {
    const other = addOtherPatient(sandbox);
    const mine = await pool.open('/mobile-queue', demoId, token);
    const theirs = await pool.open('/mobile-queue', other.id, other.token);
    const mySignals = collect(mine, 'display-mobile-queue');
    const theirSignals = collect(theirs, 'display-mobile-queue');

    const res = await advance('demo');
    expect(res.statusCode).toBe(200);
    await settle();
    // One signal with an empty argument list for the user, and no signal at all for the other
    // patient.
    expect(mySignals).toEqual([[]]);
    expect(theirSignals).toEqual([]);

    // Medicine done ends that visit; the others move on.
    const after = await list();
    expect(after.map((r) => [r.QueueNo, r.queueType, r.Status])).toEqual([
      ['A012', 'doctor', '1'],
      ['F031', 'finance', '2'],
    ]);
    // The advance answers with the list as it stands after the move, the same rows a fresh read
    // gives.
    expect(res.json().data).toEqual(after);
  });

  // An empty or missing username is a bad request, while a well-formed name that belongs to nobody
  // is not found.
  it.each([
    [{ username: 'nobody' }, 404],
    [{ username: '' }, 400],
    [{}, 400],
  ])('advance refuses %j with %i', async (body, status) => {
    const res = await sandbox.call({ url: '/dev/queue/advance', body });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toEqual(expect.any(String));
  });

  it('has no dev routes outside demo mode', async () => {
    const plain = await startSandbox({ settings: { demo: false } });
    try {
      expect(
        (await plain.call({ url: '/dev/queue/advance', body: { username: 'demo' } })).statusCode,
      ).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('advanceQueueState', () => {
  // The waits of 4 and 20 differ from every value expected below, so a wait that was merely
  // carried over would show.
  const at = (queueType: QueueState['queueType'], status: QueueState['status']): QueueState => ({
    queueType,
    status,
    department: 'd',
    roomName: 'r',
    waitQueue: 4,
    waitQueueTime: 20,
  });

  // Each station runs through 0, 1 and 2, and the step after 2 leads to the next station at 0,
  // from doctor to finance to medicine. After medicine 2 the function returns nothing, which the
  // test writes as "gone".
  it.each([
    ['doctor', '0', 'doctor 1'],
    ['doctor', '1', 'doctor 2'],
    ['doctor', '2', 'finance 0'],
    ['finance', '2', 'medicine 0'],
    ['medicine', '1', 'medicine 2'],
    ['medicine', '2', 'gone'],
  ] as const)('%s %s -> %s', (queueType, status, expected) => {
    const next = advanceQueueState(at(queueType, status));
    expect(next ? `${next.queueType} ${next.status}` : 'gone').toBe(expected);
  });

  it('is called with nobody ahead, and a new station starts with a queue ahead', () => {
    // Going from 0 to 1 clears both waits. Leaving doctor 2 sets the new station's own department
    // and waits, 3 and 15, in place of the old 4 and 20.
    expect(advanceQueueState(at('doctor', '0'))).toMatchObject({ waitQueue: 0, waitQueueTime: 0 });
    expect(advanceQueueState(at('doctor', '2'))).toMatchObject({
      department: 'การเงิน',
      waitQueue: 3,
      waitQueueTime: 15,
    });
  });
});
