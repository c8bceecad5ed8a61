/*
 * Checks the medicine reminder endpoints: listing hospital medicines and own reminders, switching
 * them on and off, and creating reminders. The demo user signs in and confirms the PIN once, and
 * the data is reset before each test while the same token stays in use. The small get, put and
 * create helpers send that token unless another is given, which is how the tests act as a second
 * patient. Refusal tests read the list again to see that nothing was stored.
 */
import { addOtherPatient } from './other-patient';
import { confirmPin, manualClock, signIn, startSandbox, type TestSandbox } from './helpers';

const AREA = '/api/v1/mobile-medicine-notification';

/**
 * A body that is accepted as it stands; the refusal tests change one aspect of it. selectMoment
 * must be the JSON text of arrSelectMoment in the same order, and usersMobileId must be the demo
 * user's id, since a create for another id is refused with 403.
 */
const VALID = {
  name: 'Paracetamol',
  totalMedicine: '20',
  unitTotal: '0',
  atTime: '1',
  beforeAfterFood: '1',
  arrSelectMoment: ['0', '2'],
  status: true,
  selectMoment: '["0","2"]',
  usersMobileId: 1,
};

describe('medicine reminders', () => {
  // Drives the server's time, so createdAt can be compared exactly.
  const clock = manualClock();
  let sandbox: TestSandbox;
  let token: string;
  let userId: number;

  beforeAll(async () => {
    sandbox = await startSandbox({ now: clock.now });
    // The outer parentheses are needed: a line that starts with a brace would be read as a block,
    // not as an assignment to the existing variables.
    ({ token, id: userId } = await signIn(sandbox));
    await confirmPin(sandbox, token);
  });
  // Tests here switch and add entries, so each starts from the demo data again. Expectations such
  // as "first entry is on" depend on it.
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  const get = (path: string, t = token) => sandbox.call({ url: `${AREA}/${path}`, token: t });
  const put = (path: string, body: unknown, t = token) =>
    sandbox.call({ method: 'PUT', url: `${AREA}/${path}`, body, token: t });
  const create = (body: unknown, t = token) =>
    sandbox.call({ url: `${AREA}/create`, body, token: t });

  it('answers the demo patient medicines and reminders in the shapes the app reads', async () => {
    const [hospital, reminders] = await Promise.all([get('get-medicine-hospital'), get('all')]);
    for (const res of [hospital, reminders]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-store');
    }
    const medicines = hospital.json().data;
    expect(medicines.length).toBeGreaterThan(0);
    // toEqual on the whole object: a renamed or additional field fails, which protects the shape
    // the app reads. For reminders below, toMatchObject checks just the named fields.
    expect(medicines[0]).toEqual({
      medicineHospitalNotificationId: expect.any(Number),
      startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      itemName: 'Amlodipine 5 mg',
      frequency: expect.any(String),
      caution: expect.any(String),
      quantity: 1,
      dose: 'เม็ด',
      status: true,
    });
    const own = reminders.json().data;
    // Fixes both the number of demo reminders and their order, on which the tests that take the
    // first entry rely.
    expect(own.map((r: { unitTotal: string }) => r.unitTotal)).toEqual(['0', '2']);
    expect(own[0]).toMatchObject({
      medicineNotificationId: expect.any(Number),
      createdAt: expect.any(String),
      name: 'Vitamin C 500 mg',
      atTime: '1',
      status: true,
      usersMobileId: userId,
    });
  });

  it('switches a medicine and a reminder, and the lists show the stored state', async () => {
    // Ids are taken from the lists instead of being written in, so the test does not depend on how
    // they are numbered after a reset.
    const [medicine] = (await get('get-medicine-hospital')).json().data;
    const [reminder] = (await get('all')).json().data;
    const switched = await put(`update-medicine-id/${medicine.medicineHospitalNotificationId}`, {
      status: false,
    });
    expect(switched.statusCode).toBe(200);
    expect(switched.json().data.status).toBe(false);
    expect(
      (await put(`update-by-id/${reminder.medicineNotificationId}`, { status: false })).statusCode,
    ).toBe(200);
    // Read back through a new request, because the answer to the PUT could echo the sent status
    // without storing it.
    expect((await get('get-medicine-hospital')).json().data[0].status).toBe(false);
    expect((await get('all')).json().data[0].status).toBe(false);
  });

  it('creates a reminder with 201 for the token user and lists it last', async () => {
    // Moves time on by a minute after the reset, so createdAt has to come from the clock at the
    // moment of the create and not from the demo data.
    clock.advance(60_000);
    const res = await create(VALID);
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toMatchObject({
      name: 'Paracetamol',
      totalMedicine: '20',
      unitTotal: '0',
      atTime: '1',
      beforeAfterFood: '1',
      selectMoment: '["0","2"]',
      status: true,
      usersMobileId: userId,
      createdAt: new Date(clock.now()).toISOString(),
    });
    const list = (await get('all')).json().data;
    // The app shows the list in this order, so a new reminder belongs at the end.
    expect(list.at(-1).name).toBe('Paracetamol');
  });

  // Amounts are digit strings: '1.5', '1,5' and the number 20 are all refused. A repeated time is
  // changed in both fields, so the duplicate is the one fault. '["2","0"]' holds the right values
  // in the wrong order and still does not match. Only the foreign user id gives 403, as that body
  // is well formed but not permitted.
  it.each<[string, Record<string, unknown>, number, RegExp]>([
    ['no name', { name: undefined }, 400, /name is required/],
    ['an empty name', { name: '' }, 400, /name/],
    ['a total with a dot', { totalMedicine: '1.5' }, 400, /totalMedicine/],
    ['a total sent as a number', { totalMedicine: 20 }, 400, /totalMedicine/],
    ['an unknown unit', { unitTotal: '3' }, 400, /unitTotal/],
    ['an amount with a comma', { atTime: '1,5' }, 400, /atTime/],
    ['an unknown meal code', { beforeAfterFood: '2' }, 400, /beforeAfterFood/],
    ['no time of day', { arrSelectMoment: [], selectMoment: '[]' }, 400, /arrSelectMoment/],
    [
      'a time chosen twice',
      { arrSelectMoment: ['0', '0'], selectMoment: '["0","0"]' },
      400,
      /arrSelectMoment/,
    ],
    ['selectMoment not matching', { selectMoment: '["2","0"]' }, 400, /selectMoment/],
    ['selectMoment not JSON', { selectMoment: 'morning' }, 400, /selectMoment/],
    ['a text status', { status: 'true' }, 400, /status/],
    ['a text user id', { usersMobileId: '1' }, 400, /usersMobileId/],
    ["another user's id", { usersMobileId: 999 }, 403, /own account/],
  ])('refuses a create with %s', async (_name, change, status, message) => {
    const before = (await get('all')).json().data.length;
    // The change overrides VALID. A field set to undefined is dropped when the body becomes JSON,
    // so { name: undefined } sends no name at all.
    const res = await create({ ...VALID, ...change });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toMatch(message);
    // Compared with the count taken before, so a refusal that had already written its row would be
    // caught.
    expect((await get('all')).json().data).toHaveLength(before);
  });

  it.each([
    ['a text status', 'update-by-id', { status: 'false' }, 400],
    ['no status', 'update-medicine-id', {}, 400],
    ['a bad id', 'update-by-id', { status: true }, 400],
  ])('refuses a switch with %s', async (_name, path, body, status) => {
    // '1%20OR%201' decodes to '1 OR 1'. Its body is valid, so the 400 can come only from the id;
    // the other rows use a plain 1 and fail on the body.
    const id = _name === 'a bad id' ? '1%20OR%201' : '1';
    expect((await put(`${path}/${id}`, body)).statusCode).toBe(status);
  });

  it("keeps each user's entries to themselves", async () => {
    // Added after the reset: the demo data has only the demo patient's account.
    const other = addOtherPatient(sandbox);
    // This account has its own PIN, so the default that confirmPin sends for the demo user would
    // not do.
    await confirmPin(sandbox, other.token, '654321');
    const [medicine] = (await get('get-medicine-hospital')).json().data;
    const [reminder] = (await get('all')).json().data;

    // The other patient sees none of the demo patient's entries and cannot switch them.
    expect((await get('get-medicine-hospital', other.token)).json().data).toEqual([]);
    expect((await get('all', other.token)).json().data).toEqual([]);
    const paths = [
      `update-medicine-id/${medicine.medicineHospitalNotificationId}`,
      `update-by-id/${reminder.medicineNotificationId}`,
    ];
    for (const path of paths) {
      // 404, not 403: for this user the entry does not exist, and the answer does not reveal that
      // the id belongs to someone else.
      expect((await put(path, { status: false }, other.token)).statusCode).toBe(404);
    }
    // Both entries are on in the demo data, so a switch that went through despite the 404 would
    // show as false.
    expect((await get('all')).json().data[0].status).toBe(true);
    expect((await get('get-medicine-hospital')).json().data[0].status).toBe(true);

    // Their own reminder stays theirs.
    const mine = await create({ ...VALID, usersMobileId: other.id }, other.token);
    expect(mine.statusCode).toBe(201);
    const id = mine.json().data.medicineNotificationId;
    // No token is passed, so this is the demo user trying the other patient's reminder: the same
    // rule seen from the other side.
    expect((await put(`update-by-id/${id}`, { status: false })).statusCode).toBe(404);
    expect((await get('all')).json().data.map((r: { name: string }) => r.name)).not.toContain(
      'Paracetamol',
    );
  });

  it.each([
    ['get-medicine-hospital', 'GET'],
    ['all', 'GET'],
    ['create', 'POST'],
    ['update-by-id/1', 'PUT'],
    ['update-medicine-id/1', 'PUT'],
  ])('%s needs a sign-in', async (path, method) => {
    // The text 'null' is sent as the token instead of leaving it out, and it has to count as not
    // signed in. The create case has a valid body, so the body cannot be what is refused.
    const res = await sandbox.call({
      method,
      url: `${AREA}/${path}`,
      body: method === 'GET' ? undefined : VALID,
      token: 'null',
    });
    expect(res.statusCode).toBe(401);
  });
});
