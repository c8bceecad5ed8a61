/*
 * Posts ambulance requests as signed-in users and reads them back through the developer list,
 * which shows what was stored. Sign-in happens once, while the data is reset before each test, so
 * the token has to keep working across resets.
 */
import { signIn, startSandbox, type TestSandbox } from './helpers';
import { addOtherPatient } from './other-patient';

const URL = '/api/v1/mobile-emergency/create-mobile-emergency';
/**
 * A body the route accepts; the refusal cases each spoil one thing in it or leave something out.
 */
const POSITION = { latitude: 13.7563, longitude: 100.5018, status: '0' };

describe('ambulance requests', () => {
  let sandbox: TestSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    ({ token } = await signIn(sandbox));
  });
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  const devList = async () => (await sandbox.call({ url: '/dev/emergency' })).json().data;

  it("stores the position as the token's user's request, answers 201, and the console lists it", async () => {
    const other = addOtherPatient(sandbox);
    const res = await sandbox.call({ url: URL, body: POSITION, token });
    expect(res.statusCode).toBe(201);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.json().data).toMatchObject({ ...POSITION, mobileEmergencyId: expect.any(Number) });
    // The negative latitude is valid and also tells the two requests apart in the list.
    await sandbox.call({ url: URL, body: { ...POSITION, latitude: -1.5 }, token: other.token });

    // The later request comes first, and each row carries the name of the token's owner, since
    // neither body names a user.
    const listed = await devList();
    expect(
      listed.map((r: { username: string; latitude: number }) => [r.username, r.latitude]),
    ).toEqual([
      ['manee', -1.5],
      ['demo', POSITION.latitude],
    ]);
  });

  // The second column only decides whether the token is sent; the text 'demo' itself is not used.
  // Latitude 91 lies just past the limit of 90, and an unexpected userId is refused, not ignored,
  // so nobody can file a request for another user.
  it.each([
    ['no token', undefined, POSITION, 401],
    ['a missing longitude', 'demo', { latitude: 1, status: '0' }, 400],
    ['a position given as text', 'demo', { ...POSITION, latitude: '13.7' }, 400],
    ['a latitude out of range', 'demo', { ...POSITION, latitude: 91 }, 400],
    ['another status', 'demo', { ...POSITION, status: '1' }, 400],
    ['a user id in the body', 'demo', { ...POSITION, userId: 2 }, 400],
  ])('refuses %s and stores nothing', async (_case, who, body, status) => {
    const res = await sandbox.call({ url: URL, body, token: who ? token : undefined });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toEqual(expect.any(String));
    // An empty list proves that nothing was stored only because the reset before each test cleared
    // earlier requests.
    expect(await devList()).toEqual([]);
  });

  it('is forgotten on reset', async () => {
    await sandbox.call({ url: URL, body: POSITION, token });
    sandbox.reset();
    expect(await devList()).toEqual([]);
  });
});
