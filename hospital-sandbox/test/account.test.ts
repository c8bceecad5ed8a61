/*
 * Exercises the account endpoints under one URL prefix, from the look-ups before sign-in to
 * password and PIN changes, against sandboxes started in-process. Each describe block starts one
 * sandbox in beforeAll and its tests share it, so changed passwords, spent checks, failure counts
 * and a moved clock carry over from one test to the next and the order within a block matters. The
 * blocks on login, the user record and the PIN pass in a manual clock, so waits end by advancing
 * it. Tests that depend on the client's address inject requests straight into the app, because
 * limits are counted per address.
 */
import { DEMO_ACCOUNT, UNREGISTERED_PATIENTS } from '../src/areas/account/seed';
import { manualClock, signIn, startSandbox, type TestSandbox } from './helpers';

/**
 * In the patient register but without an account: check-existing-patient finds this person while
 * check-existing-user-mobile answers false for the same phone and PID.
 */
const NEW_PATIENT = UNREGISTERED_PATIENTS[0];
/**
 * Hides the global URL class in this module, so an address cannot be parsed here with new URL().
 */
const URL = '/api/v1/user-mobile';

describe('account lookups before sign-in', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // The columns are the title, the endpoint name, the body sent and the whole expected answer.
  // These rows are look-ups, so they can share one sandbox in any order.
  test.each([
    [
      'check-existing-patient finds a register entry',
      'check-existing-patient',
      { MobilePhone: NEW_PATIENT.mobilePhone, PID: NEW_PATIENT.pid },
      {
        data: {
          PatientInfo: {
            Name: NEW_PATIENT.name,
            HN: NEW_PATIENT.hn,
            PatientPlan: NEW_PATIENT.patientPlan,
            DOB: NEW_PATIENT.dob,
          },
        },
        message: expect.any(String),
      },
    ],
    [
      'check-existing-patient answers null for a pair not in the register',
      'check-existing-patient',
      { MobilePhone: NEW_PATIENT.mobilePhone, PID: DEMO_ACCOUNT.pid },
      { data: null, message: expect.stringMatching(/ไม่พบ/) },
    ],
    [
      'check-existing-user-mobile says a new patient has no account',
      'check-existing-user-mobile',
      { MobilePhone: NEW_PATIENT.mobilePhone, PID: NEW_PATIENT.pid },
      { data: { hasUserMobile: false }, message: expect.any(String) },
    ],
    [
      'check-existing-user-mobile says the demo patient has one',
      'check-existing-user-mobile',
      { MobilePhone: DEMO_ACCOUNT.mobilePhone, PID: DEMO_ACCOUNT.pid },
      { data: { hasUserMobile: true }, message: expect.any(String) },
    ],
    [
      'check-duplicate-username finds a taken name whatever its case',
      'check-duplicate-username',
      { username: 'DEMO' },
      { data: { hasUserMobile: true }, message: expect.any(String) },
    ],
    [
      'check-duplicate-username frees a new name',
      'check-duplicate-username',
      { username: 'somying92' },
      { data: { hasUserMobile: false }, message: expect.any(String) },
    ],
    [
      'check-duplicate-username refuses a name with a blank',
      'check-duplicate-username',
      { username: 'som ying' },
      { data: { hasUserMobile: true }, message: expect.any(String) },
    ],
    [
      'check-user-mobile-username gives what recovery shows',
      'check-user-mobile-username',
      { username: 'demo' },
      {
        data: {
          hasUserMobile: true,
          userMobile: {
            usersMobileId: 1,
            phoneNumber: DEMO_ACCOUNT.mobilePhone,
            hnNumber: DEMO_ACCOUNT.hn,
            fullname: DEMO_ACCOUNT.name,
          },
        },
        message: expect.any(String),
      },
    ],
    [
      'check-user-mobile-username answers an unknown name with a message',
      'check-user-mobile-username',
      { username: 'demo ' },
      { data: { hasUserMobile: false }, message: expect.any(String) },
    ],
  ])('%s', async (_name, op, body, expected) => {
    // The text 'null' as token stands for a client that is not signed in. The look-ups must answer
    // it with 200, where the user record endpoints further down answer 401.
    const res = await sandbox.call({ url: `${URL}/${op}`, body, token: 'null' });
    expect(res.statusCode).toBe(200);
    // The whole body is compared, so an additional member fails the row. An unknown username, for
    // example, must not come back with a userMobile beside hasUserMobile: false.
    expect(res.json()).toEqual(expected);
  });

  // The bodies fail in different ways: a phone sent as a number, a missing PID, a phone of 21
  // characters, a null username, an empty body, and a registration and a login with members left
  // out.
  test.each([
    ['check-existing-patient', { MobilePhone: 898765432, PID: NEW_PATIENT.pid }],
    ['check-existing-patient', { MobilePhone: NEW_PATIENT.mobilePhone }],
    ['check-existing-user-mobile', { MobilePhone: '0'.repeat(21), PID: NEW_PATIENT.pid }],
    ['check-duplicate-username', { username: null }],
    ['check-user-mobile-username', {}],
    ['register-for-mobile', { username: 'x' }],
    ['login', { username: 'demo' }],
  ])('%s refuses a bad body %j with 400 and a message', async (op, body) => {
    const res = await sandbox.call({ url: `${URL}/${op}`, body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: { message: expect.any(String) } });
  });
});

describe('username look-up of the password recovery', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Injects into the app directly so that remoteAddress can be chosen, since the limit under test
  // is counted per client address.
  const lookUp = (remoteAddress: string) =>
    sandbox.app.inject({
      method: 'POST',
      url: `${URL}/check-user-mobile-username`,
      payload: { username: 'demo' },
      remoteAddress,
    });

  it('answers one client thirty times a minute, and others still', async () => {
    // Thirty look-ups pass, and the 31st from the same address, just below, gets 429.
    for (let i = 0; i < 30; i++) expect((await lookUp('203.0.113.30')).statusCode).toBe(200);
    const refused = await lookUp('203.0.113.30');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      error: { message: expect.stringMatching(/กรุณาลองใหม่ในอีก (\d+ วินาที|1 นาที)$/) },
    });
    // A missing header fails here too: Number(undefined) is NaN, and NaN is not at most 60.
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
    // The second address still gets an answer, so the count belongs to the client and not to the
    // username looked up.
    expect((await lookUp('198.51.100.30')).json().data.hasUserMobile).toBe(true);
  });
});

describe('login', () => {
  // Shared by the tests of this block, which use different client addresses so that the failures
  // of one test do not slow the next.
  const clock = manualClock();
  let sandbox: TestSandbox;
  // The slow-downs a client was given, instead of waiting them out.
  const slept: number[] = [];
  beforeAll(async () => {
    // The injected sleep records the milliseconds and returns at once. The void drops the number
    // that push returns, so the function still yields a Promise<void>.
    sandbox = await startSandbox({
      now: clock.now,
      limits: { sleep: async (ms) => void slept.push(ms) },
    });
  });
  afterAll(() => sandbox.close());

  // Sends the password as given; the caller encodes it, which lets a test send one that is not
  // encoded.
  const login = (username: string, password: string) =>
    sandbox.call({ url: `${URL}/login`, body: { username, password }, token: 'null' });

  it('answers a token and the user for the demo account', async () => {
    const res = await login('demo', sandbox.ctx.codec.encode('Demo1234'));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toEqual({
      access_token: expect.any(String),
      user_login: { id: 1, username: 'demo', fullname: DEMO_ACCOUNT.name },
    });
    // Checks the token with the sandbox's own verifier, so it must carry a valid signature and
    // name user 1 and not just be some string.
    expect(sandbox.ctx.tokens.verify(body.access_token)).toMatchObject({
      ok: true,
      claims: { sub: 1 },
    });
  });

  it('answers a wrong password, an unencoded one and an unknown user alike', async () => {
    const answers = await Promise.all([
      login('demo', sandbox.ctx.codec.encode('Demo12345')),
      login('demo', 'Demo1234'),
      login('nobody', sandbox.ctx.codec.encode('Demo1234')),
    ]);
    // Comparing with the first answer keeps the three cases indistinguishable, so a login reply
    // does not tell whether a username exists.
    for (const res of answers) {
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual(answers[0].json());
    }
  });

  /** A login from the given client address. */
  const loginFrom = (remoteAddress: string, username: string, password: string) =>
    sandbox.app.inject({
      method: 'POST',
      url: `${URL}/login`,
      payload: { username, password: sandbox.ctx.codec.encode(password) },
      remoteAddress,
    });

  it("makes a guessing client wait longer and longer, and never refuses the patient's own client", async () => {
    const stranger = '203.0.113.7';
    // Five wrong passwords are looked at and answered 400 without a wait. The next try, in the
    // loop below, is the first to be held.
    for (let i = 0; i < 5; i++) {
      expect((await loginFrom(stranger, 'demo', `Wrong${i}aa`)).statusCode).toBe(400);
    }
    const waits: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Even the right password waits while the stranger's turn has not come.
      const held = await loginFrom(stranger, 'demo', 'Demo1234');
      expect(held.statusCode).toBe(429);
      expect(held.json().error.message).toMatch(/กรุณาลองใหม่ในอีก \d+ วินาที/);
      const wait = Number(held.headers['retry-after']);
      waits.push(wait);
      // Moves the clock by just the announced wait. The next try then gets 400 and not 429, which
      // shows that it was looked at, and as one more failure it doubles the following wait.
      clock.advance(wait * 1000);
      expect((await loginFrom(stranger, 'demo', `Again${i}aa`)).statusCode).toBe(400);
    }
    // One second after the fifth failure, two after the sixth, four after the seventh.
    expect(waits).toEqual([1, 2, 4]);
    // The stranger has failed eight times on this account by now, yet the same account signs in
    // from another address at once.
    expect((await loginFrom('198.51.100.2', 'demo', 'Demo1234')).statusCode).toBe(200);
  });

  it('slows a client failing on many accounts by seconds, and lets its patients sign in', async () => {
    const sprayer = '203.0.113.9';
    // One failure under each of 30 names, so no single account gathers enough failures to be held
    // and just the address's own total grows.
    for (let i = 0; i < 30; i++) await loginFrom(sprayer, `user${i}`, 'Demo1234');
    // Drops the slow-downs recorded during the failures. The array is emptied in place because the
    // injected sleep keeps pushing to this same one.
    slept.length = 0;
    expect((await loginFrom(sprayer, 'demo', 'Demo1234')).statusCode).toBe(200);
    expect(slept).toEqual([1000]);
    expect((await loginFrom('198.51.100.3', 'demo', 'Demo1234')).statusCode).toBe(200);
    // Still the one entry from before: the sign-in from the other address was not slowed.
    expect(slept).toEqual([1000]);
  });

  it('forgets the wrong tries when the demo data is reset', async () => {
    const client = '203.0.113.11';
    for (let i = 0; i < 5; i++) await loginFrom(client, 'demo', `Wrong${i}aa`);
    expect((await loginFrom(client, 'demo', 'Demo1234')).statusCode).toBe(429);
    expect((await sandbox.call({ method: 'POST', url: '/dev/reset' })).statusCode).toBe(200);
    // The clock was not moved since the 429, so it is the reset that lifted the wait.
    expect((await loginFrom(client, 'demo', 'Demo1234')).statusCode).toBe(200);
  });
});

describe('the signed-in user record', () => {
  const clock = manualClock();
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ now: clock.now });
    token = (await signIn(sandbox)).token;
  });
  afterAll(() => sandbox.close());

  // The default for t is read at call time, so it picks up the token that beforeAll sets after
  // this function is defined.
  const get = (path: string, t = token) => sandbox.call({ url: `${URL}/${path}`, token: t });
  const update = (id: number | string, body: unknown) =>
    sandbox.call({ method: 'PUT', url: `${URL}/update-by-id-for-mobile/${id}`, body, token });

  it('answers the profile without any secret', async () => {
    const res = await get('get-user-mobile-id/1');
    expect(res.statusCode).toBe(200);
    // An exact match of the whole record: a column added to the answer by mistake, such as a
    // password hash, fails the test.
    expect(res.json()).toEqual({
      id: 1,
      username: 'demo',
      fullname: DEMO_ACCOUNT.name,
      hnNumber: DEMO_ACCOUNT.hn,
      dob: DEMO_ACCOUNT.dob,
      phoneNumber: DEMO_ACCOUNT.mobilePhone,
      patientPlan: DEMO_ACCOUNT.patientPlan,
      lang: 'th',
      hasNoti: true,
      notiToken: null,
      imagePath: null,
    });
    expect(res.body).not.toMatch(/hash|scrypt/);
  });

  it('answers the national id', async () => {
    expect((await get('get-pid-by-user-id/1')).json()).toEqual({ data: { PID: DEMO_ACCOUNT.pid } });
  });

  // A well-formed id of another user gives 403, an id that is not a plain number gives 400. The
  // last row decodes to "1 OR 1".
  test.each([
    ['get-user-mobile-id/2', 403],
    ['get-pid-by-user-id/2', 403],
    ['get-user-mobile-id/abc', 400],
    ['get-user-mobile-id/1%20OR%201', 400],
  ])('refuses %s with %i', async (path, status) => {
    const res = await get(path);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toEqual(expect.any(String));
  });

  test.each(['get-user-mobile-id/1', 'get-pid-by-user-id/1'])(
    'asks for sign-in on %s',
    async (p) => {
      expect((await get(p, 'null')).statusCode).toBe(401);
    },
  );

  // Each row writes a value and reads it back with a second request. The last row clears the
  // device token that the row before it stored.
  test.each([
    [{ lang: 'en' }, { lang: 'en' }],
    [{ hasNoti: false }, { hasNoti: false }],
    [{ notiToken: 'web-device-1' }, { notiToken: 'web-device-1' }],
    [{ notiToken: null }, { notiToken: null }],
  ])('stores the change %j', async (body, expected) => {
    const res = await update(1, body);
    expect(res.statusCode).toBe(200);
    expect((await get('get-user-mobile-id/1')).json()).toMatchObject(expected);
  });

  // Unknown members are refused rather than dropped, and a picture path must lie in the user's own
  // uploads: the folder uploads/2 is refused for user 1.
  test.each([
    ['an empty change', {}],
    ['an unknown member', { fullname: 'Someone else' }],
    ['another language', { lang: 'fr' }],
    ['a switch given as text', { hasNoti: 'yes' }],
    ['a picture outside the own uploads', { imagePath: '../../etc/passwd' }],
    ['a picture of another user', { imagePath: `uploads/2/${'a'.repeat(32)}.png` }],
    ['an over-long token', { notiToken: 'x'.repeat(5000) }],
  ])('refuses %s with 400', async (_name, body) => {
    const res = await update(1, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toEqual(expect.any(String));
  });

  it('refuses changes to another user', async () => {
    expect((await update(2, { lang: 'en' })).statusCode).toBe(403);
  });

  // Has to stay the last test of the block, since the demo password stops working here.
  it('changes the password only after the current one was checked', async () => {
    const newPassword = sandbox.ctx.codec.encode('Newpass99');
    // The new password is well formed, so the 403 comes from the missing check of the current one.
    expect((await update(1, { password: newPassword })).statusCode).toBe(403);

    const verify = (password: string) =>
      sandbox.call({
        url: `${URL}/verify-user-mobile-password`,
        body: { password: sandbox.ctx.codec.encode(password) },
        token,
      });
    expect((await verify('Wrong1234')).json()).toEqual({ data: { isCorrectPassword: false } });
    expect((await verify('Demo1234')).json()).toEqual({ data: { isCorrectPassword: true } });
    // A password refused as too weak does not use up the check: the change after it succeeds
    // without a new one.
    expect((await update(1, { password: sandbox.ctx.codec.encode('weak') })).statusCode).toBe(400);
    expect((await update(1, { password: newPassword })).statusCode).toBe(200);
    await expect(signIn(sandbox, 'demo', 'Newpass99')).resolves.toMatchObject({ id: 1 });
    await expect(signIn(sandbox, 'demo', 'Demo1234')).rejects.toThrow(/400/);
  });
});

// The PIN is carried through the block: 123456 at first, then 246810, then 135790. A test added in
// between has to use the value valid at its place.
describe('PIN check', () => {
  const clock = manualClock();
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ now: clock.now });
    token = (await signIn(sandbox)).token;
  });
  afterAll(() => sandbox.close());

  const check = (pin: string) =>
    sandbox.call({ url: `${URL}/verify-user-mobile-pin`, body: { pin }, token });

  // The PINs are given as functions because the table is built before beforeAll has started the
  // sandbox whose codec encodes them.
  test.each([
    ['the right PIN', () => sandbox.ctx.codec.encode('123456'), true],
    ['a wrong PIN', () => sandbox.ctx.codec.encode('654321'), false],
    ['a PIN sent unencoded', () => '123456', false],
  ])('answers %s', async (_name, pin, verdict) => {
    const res = await check(pin());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { isCorrectPin: verdict } });
  });

  it('never locks the account: a burst of wrong PINs slows that session only', async () => {
    // A second session does the guessing, so that the block's own token stays free of failures and
    // can serve as the comparison.
    const guesser = (await signIn(sandbox)).token;
    const pinIn = (session: string, pin: string) =>
      sandbox.call({
        url: `${URL}/verify-user-mobile-pin`,
        body: { pin: sandbox.ctx.codec.encode(pin) },
        token: session,
      });
    for (let i = 0; i < 5; i++) {
      expect((await pinIn(guesser, '000000')).json().data.isCorrectPin).toBe(false);
    }
    // The sixth try carries the right PIN and is still refused, so a guesser learns nothing while
    // held.
    const limited = await pinIn(guesser, '123456');
    expect(limited.statusCode).toBe(429);
    expect(limited.json().error.message).toEqual(expect.any(String));
    // The same address, another session.
    expect((await pinIn(token, '123456')).json().data.isCorrectPin).toBe(true);
    // The first wait is one second; after it the same session gets its right PIN accepted.
    clock.advance(1000);
    expect((await pinIn(guesser, '123456')).json().data.isCorrectPin).toBe(true);
  });

  it('asks for sign-in without a token', async () => {
    const res = await sandbox.call({
      url: `${URL}/verify-user-mobile-pin`,
      body: { pin: sandbox.ctx.codec.encode('123456') },
      token: 'null',
    });
    expect(res.statusCode).toBe(401);
  });

  it('changes the PIN after a check of the current one', async () => {
    const id = 1;
    const newPin = sandbox.ctx.codec.encode('246810');
    // This check opens the PIN change that follows in the same session; 123456 is still the valid
    // PIN here.
    await check(sandbox.ctx.codec.encode('123456'));
    const res = await sandbox.call({
      method: 'PUT',
      url: `${URL}/update-by-id-for-mobile/${id}`,
      body: { pin: newPin },
      token,
    });
    expect(res.statusCode).toBe(200);
    expect((await check(newPin)).json().data.isCorrectPin).toBe(true);
  });

  it('replaces a forgotten PIN after a check of the password, once per check', async () => {
    const pinChange = (pin: string) =>
      sandbox.call({
        method: 'PUT',
        url: `${URL}/update-by-id-for-mobile/1`,
        body: { pin: sandbox.ctx.codec.encode(pin) },
        token,
      });
    const password = (text: string) =>
      sandbox.call({
        url: `${URL}/verify-user-mobile-password`,
        body: { password: sandbox.ctx.codec.encode(text) },
        token,
      });
    // The checks of the tests before have run out.
    clock.advance(11 * 60_000);
    expect((await password('Wrong1234')).json().data.isCorrectPassword).toBe(false);
    // A failed password check opens nothing, so the change is still refused.
    expect((await pinChange('135790')).statusCode).toBe(403);
    expect((await password('Demo1234')).json().data.isCorrectPassword).toBe(true);
    expect((await pinChange('135790')).statusCode).toBe(200);
    // The password check was spent by the change before, so a second change needs a new one. The
    // line below confirms that 135790 stayed in place.
    expect((await pinChange('111111')).statusCode).toBe(403);
    expect((await check(sandbox.ctx.codec.encode('135790'))).json().data.isCorrectPin).toBe(true);
  });
});
