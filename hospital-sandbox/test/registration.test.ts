/*
 * Walks through the one-time codes sent by SMS and the two things they permit: registering a
 * patient and resetting a forgotten password. A code is requested, then verified, and its
 * verification key is passed on to the final request, which uses it up. Keys are bound to a phone
 * number and a purpose, and much of the code here tries them out of place. Each test gets a fresh
 * sandbox, so the same patient can register again, while the manual clock is shared and keeps
 * moving forward.
 */
import { DEMO_ACCOUNT, UNREGISTERED_PATIENTS } from '../src/areas/account/seed';
import {
  manualClock,
  requestOtp,
  signIn,
  startSandbox,
  verifyOtp,
  type TestSandbox,
} from './helpers';

const PATIENT = UNREGISTERED_PATIENTS[0];

describe('OTP, registration and password recovery', () => {
  const clock = manualClock();
  let sandbox: TestSandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ now: clock.now });
  });
  afterEach(() => sandbox.close());

  /** The key of a code just verified for the number, as the OTP step keeps it. */
  const verifiedKey = async (phone = PATIENT.mobilePhone, type: OtpType = 'REGISTER') => {
    const otp = await requestOtp(sandbox, phone, type);
    expect((await verifyOtp(sandbox, otp)).statusCode).toBe(200);
    return otp.verificationKey;
  };

  // A complete, valid request except for the verification key, which callers must add or get 403.
  // Overrides are spread last, so they replace the defaults.
  const register = (overrides: Record<string, unknown> = {}) => {
    const enc = sandbox.ctx.codec.encode;
    return sandbox.call({
      url: '/api/v1/user-mobile/register-for-mobile',
      token: 'null',
      body: {
        patientPlan: PATIENT.patientPlan,
        hnNumber: PATIENT.hn,
        fullname: PATIENT.name,
        username: 'somying92',
        password: enc('Somying92'),
        pin: enc('112233'),
        confirmPassword: enc('Somying92'),
        phoneNumber: PATIENT.mobilePhone,
        pid: PATIENT.pid,
        dob: PATIENT.dob,
        ...overrides,
      },
    });
  };

  it('registers a patient from the register after an OTP, who can then sign in', async () => {
    const otp = await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
    expect(otp.otp).toMatch(/^[0-9]{6}$/);
    expect(otp.ref).toMatch(/^[A-Z0-9]{6}$/);
    const verified = await verifyOtp(sandbox, otp);
    expect(verified.statusCode).toBe(200);
    expect(verified.json()).toMatchObject({ data: { verified: true } });

    // The name in the body is ignored: the register is the source.
    const res = await register({ fullname: 'Someone Else', verificationKey: otp.verificationKey });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({
      data: { id: expect.any(Number), username: 'somying92' },
      message: expect.any(String),
    });

    const { token, id } = await signIn(sandbox, 'somying92', 'Somying92');
    const record = await sandbox.call({
      url: `/api/v1/user-mobile/get-user-mobile-id/${id}`,
      token,
    });
    // The name from the register is expected, not the "Someone Else" that was sent.
    expect(record.json()).toMatchObject({
      fullname: PATIENT.name,
      hnNumber: PATIENT.hn,
      lang: 'th',
    });
    const pin = await sandbox.call({
      url: '/api/v1/user-mobile/verify-user-mobile-pin',
      body: { pin: sandbox.ctx.codec.encode('112233') },
      token,
    });
    expect(pin.json()).toEqual({ data: { isCorrectPin: true } });
    const stored = sandbox.ctx.db
      .prepare('SELECT password_hash, pin_hash FROM users WHERE id = ?')
      .get(id);
    // Neither the password nor the PIN may be found in the stored row, whatever column it would
    // sit in.
    expect(JSON.stringify(stored)).not.toMatch(/Somying92|112233/);
    expect(JSON.stringify(stored)).toMatch(/^\{"password_hash":"scrypt\$/);

    // A second registration of the same patient is refused.
    const again = await register({ username: 'another1', verificationKey: await verifiedKey() });
    // The username and the key are new, so the conflict can only come from the patient being
    // registered already.
    expect(again.statusCode).toBe(409);
    expect(again.json().error.message).toEqual(expect.any(String));
  });

  // The last column says whether a verified key is added. The rows expecting 400, 404 or 409 need
  // one, or the missing OTP would answer 403 first and hide the refusal under test. "DEMO" in
  // capitals must collide with the account "demo", so usernames are compared without regard to
  // case.
  test.each([
    ['without a verified OTP', {}, 403, false],
    ['the key of a code not yet verified', { verificationKey: 'UNVERIFIED' }, 403, false],
    ['the key of a code for another number', { verificationKey: 'OTHER_NUMBER' }, 403, false],
    ['the key of a recovery code', { verificationKey: 'RECOVERY' }, 403, false],
    ['a taken username', { username: 'DEMO' }, 409, true],
    ['a pair that is not in the register', { pid: DEMO_ACCOUNT.pid }, 404, true],
    ['passwords that differ', { confirmPassword: 'x' }, 400, true],
    ['an unencoded password', { password: 'Somying92', confirmPassword: 'Somying92' }, 400, true],
    ['a weak password', { password: 'ENC:somying', confirmPassword: 'ENC:somying' }, 400, true],
    ['a PIN of five digits', { pin: 'ENC:12345' }, 400, true],
    ['a username with a blank', { username: 'som ying' }, 400, true],
    ['an over-long name', { fullname: 'ก'.repeat(201) }, 400, true],
  ])('refuses a registration with %s', async (_name, overrides, status, withOtp) => {
    // Markers for keys that must be fetched while the test runs. As functions they request a code
    // only in the row that names them, and not while the table is built.
    const keys: Record<string, () => Promise<string>> = {
      UNVERIFIED: async () =>
        (await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER')).verificationKey,
      OTHER_NUMBER: () => verifiedKey(UNREGISTERED_PATIENTS[1].mobilePhone),
      // The demo patient's number is in the register too.
      RECOVERY: () => verifiedKey(DEMO_ACCOUNT.mobilePhone, 'FORGET_PASSWORD'),
    };
    const body: Record<string, unknown> = withOtp ? { verificationKey: await verifiedKey() } : {};
    // Text starting with "ENC:" is sent encoded without that prefix: "ENC:12345" becomes the
    // encoded form of 12345. A marker is replaced by its key, and other text goes out as it
    // stands, which is how the unencoded password stays unencoded.
    for (const [k, v] of Object.entries(overrides)) {
      if (typeof v !== 'string') body[k] = v;
      else if (v.startsWith('ENC:')) body[k] = sandbox.ctx.codec.encode(v.slice(4));
      else body[k] = keys[v] ? await keys[v]() : v;
    }
    const res = await register(body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: { message: expect.any(String) } });
  });

  it('lets an OTP register only once', async () => {
    const verificationKey = await verifiedKey();
    expect((await register({ verificationKey })).statusCode).toBe(201);
    // With the user gone, the patient and the username are free again. The 403 that follows
    // therefore comes from the spent key and not from a duplicate, which would be 409.
    sandbox.ctx.db.prepare('DELETE FROM users WHERE username = ?').run('somying92');
    expect((await register({ verificationKey })).statusCode).toBe(403);
  });

  describe('verification', () => {
    // Each row changes one field of a freshly issued code and leaves the rest valid. A wrong code
    // and a wrong reference or key must give different messages, so the patterns look for the
    // words for "incorrect" and "reference".
    test.each([
      [
        'a wrong OTP',
        (o: Otp) => ({ ...o, otp: o.otp === '000000' ? '111111' : '000000' }),
        /ไม่ถูกต้อง/,
      ],
      ['a reference of another key', (o: Otp) => ({ ...o, ref: 'ZZZZZZ' }), /อ้างอิง/],
      [
        'a tampered key',
        (o: Otp) => ({ ...o, verificationKey: o.verificationKey.slice(4) }),
        /อ้างอิง/,
      ],
      ['a key not made by us', (o: Otp) => ({ ...o, verificationKey: 'aGVsbG8=' }), /อ้างอิง/],
    ])('refuses %s with a Thai message', async (_name, change, message) => {
      const otp = await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
      const res = await verifyOtp(sandbox, change(otp));
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toMatch(message);
    });

    it('ends an OTP after five wrong tries', async () => {
      const otp = await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
      // The replacement depends on the real code: if that happens to be 000000, 111111 is sent, so
      // the try is wrong in every run.
      const wrong = { ...otp, otp: otp.otp === '000000' ? '111111' : '000000' };
      for (let i = 0; i < 4; i++) expect((await verifyOtp(sandbox, wrong)).statusCode).toBe(400);
      // The fifth wrong try itself already gets 429, and from then on the right code is refused as
      // well, with advice to ask for a new one.
      expect((await verifyOtp(sandbox, wrong)).statusCode).toBe(429);
      const right = await verifyOtp(sandbox, otp);
      expect(right.statusCode).toBe(429);
      expect(right.json().error.message).toMatch(/ขอรหัสใหม่/);
    });

    it('sends five SMS a quarter hour to a number for a purpose, then says how long to wait', async () => {
      // The requests fall at minutes 0, 1, 2, 3 and 4, and the clock then stands at 5. The first
      // leaves the 15-minute window at minute 15, so the wait is 10 minutes, or 600 seconds in
      // Retry-After.
      for (let i = 0; i < 5; i++) {
        await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
        clock.advance(60_000);
      }
      const res = await sandbox.call({
        url: '/api/v1/otp/sms',
        body: { phoneNumber: PATIENT.mobilePhone, type: 'REGISTER' },
      });
      expect(res.statusCode).toBe(429);
      expect(res.json().error.message).toBe(
        'ขอรหัส OTP ครบ 5 ครั้งใน 15 นาทีแล้ว กรุณาลองใหม่ในอีก 10 นาที',
      );
      expect(res.headers.get('retry-after')).toBe('600');
      // At exactly minute 15 the first request no longer counts, so there is room for one more.
      clock.advance(10 * 60_000);
      await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
    });

    it('ends an OTP after five minutes', async () => {
      const otp = await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
      // A code is expired at exactly five minutes, not a moment later.
      clock.advance(5 * 60_000);
      const res = await verifyOtp(sandbox, otp);
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toMatch(/หมดอายุ/);
    });

    it('accepts an OTP only once and only the newest one', async () => {
      const first = await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
      const second = await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
      // Requesting a second code makes the first one void although its time has not run out. The
      // second then works once, and repeating it fails.
      expect((await verifyOtp(sandbox, first)).statusCode).toBe(400);
      expect((await verifyOtp(sandbox, second)).statusCode).toBe(200);
      expect((await verifyOtp(sandbox, second)).statusCode).toBe(400);
    });
  });

  test.each([
    ['a number that is not a mobile number', { phoneNumber: '12345', type: 'REGISTER' }, 400],
    ['an unknown purpose', { phoneNumber: PATIENT.mobilePhone, type: 'LOGIN' }, 400],
    ['a number outside the register', { phoneNumber: '0800000000', type: 'REGISTER' }, 404],
    [
      'recovery for a number without account',
      { phoneNumber: PATIENT.mobilePhone, type: 'FORGET_PASSWORD' },
      404,
    ],
  ])('sends no SMS for %s', async (_name, body, status) => {
    const res = await sandbox.call({ url: '/api/v1/otp/sms', body });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toEqual(expect.any(String));
    // The refusal alone would not show that nothing was sent. The sandbox is new for each test, so
    // its list of messages must be empty.
    expect((await sandbox.call({ url: '/dev/sms' })).json()).toEqual([]);
  });

  it('resets a forgotten password through an OTP to the account number, once', async () => {
    const lookup = await sandbox.call({
      url: '/api/v1/user-mobile/check-user-mobile-username',
      body: { username: 'demo' },
    });
    const { usersMobileId, phoneNumber } = lookup.json().data.userMobile;
    const reset = (password: string, verificationKey?: string) =>
      sandbox.call({
        method: 'PUT',
        url: `/api/v1/user-mobile/reset-password/${usersMobileId}`,
        body: { password: sandbox.ctx.codec.encode(password), verificationKey },
        token: 'null',
      });

    // The order of these calls matters: no key gives 403, and so does a verified code whose key is
    // not sent along, since verification alone opens nothing.
    expect((await reset('Recover2026')).statusCode).toBe(403);
    const key = await verifiedKey(phoneNumber, 'FORGET_PASSWORD');
    expect((await reset('Recover2026')).statusCode).toBe(403);
    // A weak password is refused without using up the key, or the valid reset with the same key
    // just below would fail.
    expect((await reset('weak', key)).statusCode).toBe(400);
    const done = await reset('Recover2026', key);
    expect(done.statusCode).toBe(200);
    await expect(signIn(sandbox, 'demo', 'Recover2026')).resolves.toMatchObject({ id: 1 });
    // The successful reset has spent the key, so a second password change needs a new code.
    expect((await reset('Another2026', key)).statusCode).toBe(403);
  });

  it('does not let a registration OTP reset a password', async () => {
    // The demo patient's number is in the register too, so a REGISTER OTP can be had for it.
    const res = await sandbox.call({
      method: 'PUT',
      url: '/api/v1/user-mobile/reset-password/1',
      body: {
        password: sandbox.ctx.codec.encode('Recover2026'),
        verificationKey: await verifiedKey(DEMO_ACCOUNT.mobilePhone),
      },
    });
    // The key is verified and belongs to this account's own number, so the purpose it was issued
    // for is the one thing that can refuse it.
    expect(res.statusCode).toBe(403);
  });
});

/**
 * What a test holds after requesting a code. The tests spread it and replace one field to get a
 * faulty variant, so the other fields must stay as issued.
 */
type Otp = { verificationKey: string; ref: string; check: string; otp: string };
/**
 * The two purposes of a code. A key verified for one is refused for the other, in both directions.
 */
type OtpType = 'REGISTER' | 'FORGET_PASSWORD';
