/*
 * Checks the announcement inbox: listing, marking read, deleting, and the dev endpoint that adds
 * an announcement and signals the user over a socket. One sandbox and one demo token serve the
 * suite, with the data reset before each test and open sockets closed after it. Changes are
 * confirmed by fetching the list again, through the list helper. The socket signal carries no
 * data, so a client has to fetch the list to learn what is new.
 */
import { DEMO_ANNOUNCEMENTS } from '../src/areas/notifications/seed';
import { signIn, startSandbox, type TestSandbox } from './helpers';
import { addOtherPatient } from './other-patient';
import { collect, settle, socketPool } from './sockets';

/**
 * Hides the global URL class within this module, so new URL(...) cannot be used here.
 */
const URL = '/api/v1/mobile-notifications';

/**
 * Just the fields the tests compare by name. status is a string, with '1' for unread and '0' for
 * read.
 */
type Row = { notificationsMobileId: number; status: string; notiType: string };

describe('announcements', () => {
  let sandbox: TestSandbox;
  let token: string;
  let demoId: number;
  // Takes a function and not the sandbox itself, because sandbox is still unassigned while the
  // suite is being set up.
  const pool = socketPool(() => sandbox);

  beforeAll(async () => {
    sandbox = await startSandbox();
    ({ token, id: demoId } = await signIn(sandbox));
  });
  beforeEach(() => sandbox.reset());
  // Sockets left open would stay in their rooms and could receive signals set off by a later test.
  afterEach(() => pool.closeAll());
  afterAll(() => sandbox.close());

  // Returns the rows without looking at the status code, so it suits tests where the list itself
  // is expected to work.
  const list = async (t = token): Promise<Row[]> =>
    (await sandbox.call({ url: `${URL}/all`, token: t })).json().data;

  it('lists the demo inbox newest first, read and unread, one of each kind', async () => {
    const res = await sandbox.call({ url: `${URL}/all`, token });
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const rows = res.json().data;
    expect(rows).toHaveLength(DEMO_ANNOUNCEMENTS.length);
    // Pins the complete row. notiUrl must be present as null when there is no link, not left out.
    expect(rows[0]).toEqual({
      notificationsMobileId: expect.any(Number),
      status: '1',
      notiType: DEMO_ANNOUNCEMENTS[0].notiType,
      notiUrl: null,
      notiTitle: DEMO_ANNOUNCEMENTS[0].notiTitle,
      notiBody: DEMO_ANNOUNCEMENTS[0].notiBody,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    const times = rows.map((r: { createdAt: string }) => r.createdAt);
    // The times are UTC ISO strings of equal length, so sorting them as text sorts them by time.
    // The copy is needed because sort and reverse change the array in place; without it the list
    // would be compared with itself.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(rows.map((r: Row) => r.notiType))).toEqual(new Set(['0', '1', '2', '3', '4']));
    expect(rows.filter((r: Row) => r.status === '1')).toHaveLength(3);
  });

  it('marks one read and deletes one, answering 200', async () => {
    // Two different rows are used, so the deletion cannot hide whether the read mark was stored.
    const [first, second] = await list();
    const put = await sandbox.call({
      method: 'PUT',
      url: `${URL}/update-by-id/${first.notificationsMobileId}`,
      body: { status: '0' },
      token,
    });
    expect(put.statusCode).toBe(200);
    expect(put.json().data).toMatchObject({
      notificationsMobileId: first.notificationsMobileId,
      status: '0',
    });

    const del = await sandbox.call({
      method: 'DELETE',
      url: `${URL}/delete-by-id/${second.notificationsMobileId}`,
      token,
    });
    expect(del.statusCode).toBe(200);

    const after = await list();
    // The row is looked up by id, not by position, so the check holds even if the order were to
    // change.
    expect(after.find((r) => r.notificationsMobileId === first.notificationsMobileId)?.status).toBe(
      '0',
    );
    expect(after.map((r) => r.notificationsMobileId)).not.toContain(second.notificationsMobileId);
  });

  it("refuses another patient's announcements with 403 and leaves them as they were", async () => {
    const other = addOtherPatient(sandbox);
    // A new patient starts with an empty inbox, so the id used below has to come from the demo
    // user's list.
    expect(await list(other.token)).toEqual([]);
    const target = (await list())[0];
    const put = await sandbox.call({
      method: 'PUT',
      url: `${URL}/update-by-id/${target.notificationsMobileId}`,
      body: { status: '0' },
      token: other.token,
    });
    const del = await sandbox.call({
      method: 'DELETE',
      url: `${URL}/delete-by-id/${target.notificationsMobileId}`,
      token: other.token,
    });
    // An existing announcement of someone else gives 403, while an id that does not exist gives
    // 404 in the table below.
    expect([put.statusCode, del.statusCode]).toEqual([403, 403]);
    expect(del.json().error.message).toEqual(expect.any(String));
    // The full row is compared, so neither the read mark nor the deletion may have taken effect.
    expect((await list())[0]).toEqual(target);
  });

  // A numeric id that matches nothing is 404; an id that is not a number is 400. For the body,
  // status must be the string '0' and not the number 0, it cannot be left out, and an extra field
  // such as user_id is refused instead of ignored.
  test.each([
    ['PUT', 'update-by-id/99999', { status: '0' }, 404],
    ['DELETE', 'delete-by-id/99999', undefined, 404],
    ['PUT', 'update-by-id/abc', { status: '0' }, 400],
    ['DELETE', 'delete-by-id/1;DROP', undefined, 400],
    ['PUT', 'update-by-id/1', { status: 0 }, 400],
    ['PUT', 'update-by-id/1', { status: 'read' }, 400],
    ['PUT', 'update-by-id/1', {}, 400],
    ['PUT', 'update-by-id/1', { status: '0', user_id: 2 }, 400],
  ])('%s %s with %j answers %i with a message', async (method, path, body, status) => {
    const res = await sandbox.call({ method, url: `${URL}/${path}`, body, token });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toEqual(expect.any(String));
  });

  it('refuses a body that is not JSON with 400', async () => {
    // raw sends the text unchanged; a value given as body would be turned into valid JSON first.
    const res = await sandbox.call({
      method: 'PUT',
      url: `${URL}/update-by-id/1`,
      raw: '{status',
      token,
    });
    expect(res.statusCode).toBe(400);
  });

  test.each([
    ['GET', 'all'],
    ['PUT', 'update-by-id/1'],
    ['DELETE', 'delete-by-id/1'],
  ])('%s %s without a token answers 401', async (method, path) => {
    const res = await sandbox.call({
      method,
      url: `${URL}/${path}`,
      body: method === 'PUT' ? { status: '0' } : undefined,
    });
    expect(res.statusCode).toBe(401);
  });

  describe('POST /dev/announcements', () => {
    it("adds an unread announcement and signals only that user's room", async () => {
      const other = addOtherPatient(sandbox);
      // Both sockets must be in their rooms before the announcement is posted, since a signal sent
      // earlier would be lost to them.
      const mine = await pool.open('/notification', String(demoId), token);
      const theirs = await pool.open('/notification', String(other.id), other.token);
      // The arrays fill up as events arrive, so they are read only after settle().
      const [seenMine, seenTheirs] = [mine, theirs].map((s) => collect(s, 'display-notification'));

      const res = await sandbox.call({
        url: '/dev/announcements',
        body: {
          username: 'demo',
          notiType: '1',
          notiTitle: 'ทดสอบ',
          notiBody: 'ข้อความ',
          notiUrl: 'https://example.org/x',
        },
      });
      expect(res.statusCode).toBe(201);
      // The HTTP answer and the socket signal travel separately. Without this pause the empty list
      // for the other user could merely mean that nothing had arrived yet.
      await settle();

      // The outer array holds one entry per event and the inner one its arguments: exactly one
      // signal, carrying no data.
      expect(seenMine).toEqual([[]]);
      expect(seenTheirs).toEqual([]);
      expect((await list())[0]).toMatchObject({
        status: '1',
        notiType: '1',
        notiTitle: 'ทดสอบ',
        notiUrl: 'https://example.org/x',
      });
    });

    // An unknown but well-formed username is 404; the other rows are invalid input. The
    // 'javascript:' address is refused because the app would open notiUrl as a link, and such a
    // link runs code.
    test.each([
      [{ username: 'nobody', notiType: '0', notiTitle: 't', notiBody: 'b' }, 404],
      [{ username: 'demo', notiType: 'x', notiTitle: 't', notiBody: 'b' }, 400],
      [{ username: 'demo', notiType: '0', notiTitle: '', notiBody: 'b' }, 400],
      [{ username: 'demo', notiType: '0', notiTitle: 't' }, 400],
      [
        {
          username: 'demo',
          notiType: '1',
          notiTitle: 't',
          notiBody: 'b',
          notiUrl: 'javascript:alert(1)',
        },
        400,
      ],
    ])('refuses %j with %i', async (body, status) => {
      const res = await sandbox.call({ url: '/dev/announcements', body });
      expect(res.statusCode).toBe(status);
      expect(res.json().error.message).toEqual(expect.any(String));
      // The list is that of the demo user, whom four of the five rows name, so a row stored
      // despite the refusal would raise the count.
      expect(await list()).toHaveLength(DEMO_ANNOUNCEMENTS.length);
    });

    it('has a form on the dev console', async () => {
      const page = (await sandbox.call({ url: '/dev' })).body;
      const script = (await sandbox.call({ url: '/dev/console.js' })).body;
      // The form and its script are served separately, so both are checked: a form without the
      // matching call would do nothing.
      expect(page).toContain('id="announce"');
      expect(script).toContain("'/dev/announcements'");
    });

    it('is not there outside demo mode', async () => {
      // The body is one that demo mode would accept, so the 404 comes from the absent route and
      // not from the input.
      const plain = await startSandbox({ settings: { demo: false } });
      try {
        const res = await plain.call({
          url: '/dev/announcements',
          body: { username: 'demo', notiType: '0', notiTitle: 't', notiBody: 'b' },
        });
        expect(res.statusCode).toBe(404);
      } finally {
        await plain.close();
      }
    });
  });

  it('POST /dev/reset restores the inbox', async () => {
    // A row is deleted first, because a reset that did nothing would otherwise pass.
    const [first] = await list();
    await sandbox.call({
      method: 'DELETE',
      url: `${URL}/delete-by-id/${first.notificationsMobileId}`,
      token,
    });
    expect((await sandbox.call({ url: '/dev/reset', body: {} })).statusCode).toBe(200);
    // The list is read with the token from before the reset, so this also shows that the sign-in
    // survives it.
    expect(await list()).toHaveLength(DEMO_ANNOUNCEMENTS.length);
  });
});
