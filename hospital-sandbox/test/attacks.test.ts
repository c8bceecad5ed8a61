import { DEMO_ACCOUNT, UNREGISTERED_PATIENTS } from '../src/areas/account/seed';
import { DEMO_BILLS } from '../src/areas/payment/seed';
import { hashQueue } from '../src/passwords';
import { loadSettings } from '../src/settings';
import {
  confirmPin,
  manualClock,
  signIn,
  startSandbox,
  type Clock,
  type TestSandbox,
} from './helpers';
import { addOtherPatient } from './other-patient';

// Attacks from one or many client addresses against the sandbox in-process, each with what the
// patient who shares the address (or owns the account) still gets. "slow down, never lock out".

const API = '/api/v1';
const NEW_PATIENT = UNREGISTERED_PATIENTS[0];
const SHARED = '100.64.0.1'; // a carrier NAT or the hospital's guest Wi-Fi
const ELSEWHERE = '198.51.100.77';

type Reply = { status: number; body: any; headers: Record<string, unknown> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read answers freely

type World = {
  s: TestSandbox;
  clock: Clock;
  /** The slow-downs handed out, in place of waiting them out. */
  slept: number[];
  from(ip: string): {
    post(url: string, payload: object, token?: string): Promise<Reply>;
    get(url: string, token?: string): Promise<Reply>;
  };
  enc(value: string): string;
};

async function world(): Promise<World> {
  const clock = manualClock();
  const slept: number[] = [];
  const s = await startSandbox({
    now: clock.now,
    // A smaller daily cap per account keeps the many-address attack quick to run.
    limits: { sleep: async (ms) => void slept.push(ms), login: { accountFailures: 20 } },
  });
  const send = async (
    ip: string,
    method: 'GET' | 'POST',
    url: string,
    payload?: object,
    token?: string,
  ) => {
    const res = await s.app.inject({
      method,
      url: url.startsWith('/payment') ? url : API + url,
      payload,
      remoteAddress: ip,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    let body: unknown = res.body;
    try {
      body = res.json();
    } catch {
      // A page, not JSON.
    }
    return { status: res.statusCode, body, headers: res.headers };
  };
  return {
    s,
    clock,
    slept,
    from: (ip) => ({
      post: (url, payload, token) => send(ip, 'POST', url, payload, token),
      get: (url, token) => send(ip, 'GET', url, undefined, token),
    }),
    enc: (value) => s.ctx.codec.encode(value),
  };
}

const login = (w: World, ip: string, username: string, password: string) =>
  w.from(ip).post('/user-mobile/login', { username, password: w.enc(password) });

const demoSignsIn = async (w: World, ip: string) => {
  const res = await login(w, ip, 'demo', DEMO_ACCOUNT.password);
  expect(res.status).toBe(200);
  return res.body.access_token as string;
};

const pin = (w: World, ip: string, token: string, value: string) =>
  w.from(ip).post('/user-mobile/verify-user-mobile-pin', { pin: w.enc(value) }, token);

const askOtp = (w: World, ip: string, phoneNumber: string, type = 'REGISTER') =>
  w.from(ip).post('/otp/sms', { phoneNumber, type });

/** The newest SMS of the outbox as a verify body. */
function lastOtp(w: World, verificationKey: string) {
  const sms = w.s.ctx.sms.list(1)[0];
  const reference = JSON.parse(w.s.ctx.codec.decode(verificationKey) ?? 'null');
  return { verificationKey, ref: reference.ref, check: reference.check, otp: sms.otp };
}

const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

const count = (replies: Reply[], status: number) =>
  replies.filter((r) => r.status === status).length;

type Attack = {
  attack: string;
  run(w: World): Promise<void>;
  patient: string;
  outcome(w: World): Promise<void>;
};

const attacks: Attack[] = [
  {
    attack: '30 wrong logins under made-up names from one address',
    async run(w) {
      for (let i = 0; i < 30; i++) await login(w, SHARED, `made-up-${i}`, 'Guess1234');
    },
    patient: 'signs in from the same address after a wait of a few seconds at most',
    async outcome(w) {
      w.slept.length = 0;
      await demoSignsIn(w, SHARED);
      expect(w.slept).toHaveLength(1);
      expect(w.slept[0]).toBeLessThanOrEqual(3000);
    },
  },
  {
    attack: '500 parallel wrong logins on the demo account from one address',
    async run(w) {
      const started = hashQueue().started;
      const replies = await Promise.all(
        Array.from({ length: 500 }, (_, i) => login(w, '203.0.113.5', 'demo', `Guess${i}aa`)),
      );
      // Counted before hashing: only the free failures were looked at.
      expect([count(replies, 400), count(replies, 429)]).toEqual([5, 495]);
      expect(hashQueue().started - started).toBe(5);
    },
    patient: 'signs in from another address at once',
    async outcome(w) {
      await demoSignsIn(w, ELSEWHERE);
    },
  },
  {
    attack: 'one patient’s 40 parallel wrong PINs on their own account, behind a shared address',
    async run(w) {
      const own = await demoSignsIn(w, SHARED);
      const replies = await Promise.all(
        Array.from({ length: 40 }, () => pin(w, SHARED, own, '000000')),
      );
      expect([count(replies, 200), count(replies, 429)]).toEqual([5, 35]);
    },
    patient: 'behind the same address, another patient’s right PIN opens their records',
    async outcome(w) {
      const other = addOtherPatient(w.s);
      const res = await pin(w, SHARED, other.token, '654321');
      expect(res.body).toEqual({ data: { isCorrectPin: true } });
      const records = await w.from(SHARED).get('/mobile-medical-record/diagnosis', other.token);
      expect(records.status).toBe(200);
    },
  },
  {
    attack: 'a right PIN in one of two sessions signed in within the same second',
    async run(w) {
      const first = await demoSignsIn(w, SHARED);
      const second = await demoSignsIn(w, SHARED);
      expect(second).not.toBe(first);
      expect((await pin(w, SHARED, first, DEMO_ACCOUNT.pin)).body.data.isCorrectPin).toBe(true);
      // The PIN counts for its own session only.
      const records = await w.from(SHARED).get('/mobile-medical-record/diagnosis', second);
      expect(records.status).toBe(403);
    },
    patient: 'the other session still asks for its own PIN, and then opens the records',
    async outcome(w) {
      const token = await demoSignsIn(w, SHARED);
      expect((await w.from(SHARED).get('/mobile-medical-record/diagnosis', token)).status).toBe(
        403,
      );
      await pin(w, SHARED, token, DEMO_ACCOUNT.pin);
      expect((await w.from(SHARED).get('/mobile-medical-record/diagnosis', token)).status).toBe(
        200,
      );
    },
  },
  {
    attack: '10 addresses × 5 guesses on one account (the day’s cap per account is 20 here)',
    async run(w) {
      const replies: Reply[] = [];
      for (let a = 0; a < 10; a++) {
        for (let g = 0; g < 5; g++)
          replies.push(await login(w, `10.9.0.${a}`, 'demo', `Guess${g}aa`));
      }
      expect([count(replies, 400), count(replies, 429)]).toEqual([20, 30]);
      const held = await login(w, ELSEWHERE, 'demo', DEMO_ACCOUNT.password);
      expect(held.status).toBe(429);
      expect(Number(held.headers['retry-after'])).toBe(24 * 3600);
    },
    patient: 'signs in after resetting the password through an OTP',
    async outcome(w) {
      const otpSms = await askOtp(w, ELSEWHERE, DEMO_ACCOUNT.mobilePhone, 'FORGET_PASSWORD');
      const verified = await w
        .from(ELSEWHERE)
        .post('/otp/verify', lastOtp(w, otpSms.body.data.verificationKey));
      expect(verified.status).toBe(200);
      const reset = await w.s.app.inject({
        method: 'PUT',
        url: `${API}/user-mobile/reset-password/1`,
        payload: { password: w.enc('Renewed123') },
        remoteAddress: ELSEWHERE,
      });
      expect(reset.statusCode).toBe(200);
      expect((await login(w, ELSEWHERE, 'demo', 'Renewed123')).status).toBe(200);
    },
  },
  {
    attack: 'a stranger’s 4 SMS × 5 wrong codes for the patient’s number',
    async run(w) {
      for (let n = 0; n < 4; n++) {
        const key = (await askOtp(w, '203.0.113.40', NEW_PATIENT.mobilePhone)).body.data
          .verificationKey;
        const otp = lastOtp(w, key);
        for (let g = 0; g < 5; g++) {
          await w.from('203.0.113.40').post('/otp/verify', { ...otp, otp: wrongCode(otp.otp) });
        }
        // The code is dead after five guesses, even the right one.
        expect((await w.from('203.0.113.40').post('/otp/verify', otp)).status).toBe(429);
      }
    },
    patient: 'registers with the next code sent',
    async outcome(w) {
      const key = (await askOtp(w, ELSEWHERE, NEW_PATIENT.mobilePhone)).body.data.verificationKey;
      expect((await w.from(ELSEWHERE).post('/otp/verify', lastOtp(w, key))).status).toBe(200);
    },
  },
  {
    attack: 'a stranger asks for SMS to the patient’s number until refused',
    async run(w) {
      for (let n = 0; n < 5; n++) {
        expect((await askOtp(w, '203.0.113.41', NEW_PATIENT.mobilePhone)).status).toBe(200);
      }
    },
    patient: 'is told to wait minutes, not a day, and then gets a code that works',
    async outcome(w) {
      const refused = await askOtp(w, ELSEWHERE, NEW_PATIENT.mobilePhone);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBe(15 * 60);
      w.clock.advance(15 * 60_000);
      const key = (await askOtp(w, ELSEWHERE, NEW_PATIENT.mobilePhone)).body.data.verificationKey;
      expect((await w.from(ELSEWHERE).post('/otp/verify', lastOtp(w, key))).status).toBe(200);
    },
  },
  {
    attack: '200 made-up registrations and password resets',
    async run(w) {
      const started = hashQueue().started;
      const replies = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          w.from('203.0.113.50').post('/user-mobile/register-for-mobile', {
            patientPlan: 'x',
            hnNumber: 'x',
            fullname: 'x',
            username: `flood${i}`,
            password: w.enc('Flood1234'),
            pin: w.enc('112233'),
            confirmPassword: w.enc('Flood1234'),
            phoneNumber: `08${String(i).padStart(8, '0')}`,
            pid: `${i}`.padStart(13, '9'),
            dob: '1990-01-01',
          }),
        ).concat(
          Array.from({ length: 100 }, () =>
            w.s.app
              .inject({
                method: 'PUT',
                url: `${API}/user-mobile/reset-password/1`,
                payload: { password: w.enc('Flood1234') },
                remoteAddress: '203.0.113.50',
              })
              .then((r) => ({ status: r.statusCode, body: r.json(), headers: r.headers })),
          ),
        ),
      );
      expect([count(replies, 404), count(replies, 403)]).toEqual([100, 100]);
      // Every refusal came before any hash.
      expect(hashQueue().started - started).toBe(0);
    },
    patient: 'signs in at once',
    async outcome(w) {
      await demoSignsIn(w, '203.0.113.50');
    },
  },
  {
    attack: 'harvesting the register: 31 patient look-ups a minute from one address',
    async run(w) {
      for (let i = 0; i < 30; i++) {
        const res = await w
          .from('203.0.113.60')
          .post('/user-mobile/check-existing-patient', { MobilePhone: `08${i}`, PID: `${i}` });
        expect(res.status).toBe(200);
      }
      const refused = await w
        .from('203.0.113.60')
        .post('/user-mobile/check-existing-patient', { MobilePhone: '0800', PID: '1' });
      expect(refused.status).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
    },
    patient: 'at another address is found at once, and at the same one a minute later',
    async outcome(w) {
      const lookup = { MobilePhone: NEW_PATIENT.mobilePhone, PID: NEW_PATIENT.pid };
      const found = await w.from(ELSEWHERE).post('/user-mobile/check-existing-patient', lookup);
      expect(found.body.data.PatientInfo.HN).toBe(NEW_PATIENT.hn);
      w.clock.advance(60_000);
      expect(
        (await w.from('203.0.113.60').post('/user-mobile/check-existing-patient', lookup)).status,
      ).toBe(200);
    },
  },
  {
    attack: 'walking the amount of a listed bill on the payment page',
    async run(w) {
      const token = await demoSignsIn(w, SHARED);
      await w.from(SHARED).get('/mobile-payment/get-payment-wait', token);
      const page = (a: string, b = DEMO_BILLS[0].billno, c = '1') =>
        w.from('203.0.113.70').get(`/payment?a=${w.enc(a)}&b=${w.enc(b)}&tp=card&c=${w.enc(c)}`);
      const unknown = await page('1480', 'MH0000-00000');
      const others = await page('1480', DEMO_BILLS[0].billno, String(addOtherPatient(w.s).id));
      for (const amount of ['1', '1000', '1479', '1481']) {
        const res = await page(amount);
        expect([res.status, res.body]).toEqual([unknown.status, unknown.body]);
      }
      expect([others.status, others.body]).toEqual([unknown.status, unknown.body]);
    },
    patient: 'opens the page of the bill for its amount',
    async outcome(w) {
      const b = DEMO_BILLS[0];
      const total = b.lines.reduce((sum, l) => sum + l.price, 0);
      const res = await w
        .from(SHARED)
        .get(`/payment?a=${w.enc(String(total))}&b=${w.enc(b.billno)}&tp=card&c=${w.enc('1')}`);
      expect(res.status).toBe(200);
    },
  },
  {
    attack: 'a forged Host header on the check-up report link',
    async run(w) {
      const token = await demoSignsIn(w, SHARED);
      await pin(w, SHARED, token, DEMO_ACCOUNT.pin);
      const res = await w.s.app.inject({
        url: `${API}/mobile-medical-record/checkupPDF?vn=V2601-004512`,
        headers: { authorization: `Bearer ${token}`, host: 'evil.example' },
        remoteAddress: SHARED,
      });
      expect(res.json().data[0].PatientInfo.Path).not.toContain('evil.example');
    },
    patient: 'gets a link to this sandbox',
    async outcome(w) {
      const token = await demoSignsIn(w, SHARED);
      await pin(w, SHARED, token, DEMO_ACCOUNT.pin);
      const res = await w
        .from(SHARED)
        .get('/mobile-medical-record/checkupPDF?vn=V2601-004512', token);
      const { settings } = w.s.ctx;
      expect(res.body.data[0].PatientInfo.Path).toMatch(
        new RegExp(`^http://${settings.host.replace(/\./g, '\\.')}:\\d+/api/v1/`),
      );
    },
  },
];

describe('attacks on the sandbox, and what the patient still gets', () => {
  let w: World;
  beforeEach(async () => {
    w = await world();
  });
  afterEach(() => w.s.close());

  test.each(attacks.map((a) => [a.attack, a.patient, a] as const))(
    '%s: the patient %s',
    async (_attack, _patient, a) => {
      await a.run(w);
      await a.outcome(w);
    },
  );
});

describe('look-ups without a sign-in', () => {
  let w: World;
  beforeAll(async () => {
    w = await world();
  });
  afterAll(() => w.s.close());

  test.each([
    ['/user-mobile/check-existing-patient', { MobilePhone: '0800000000', PID: '1' }],
    ['/user-mobile/check-existing-user-mobile', { MobilePhone: '0800000000', PID: '1' }],
    ['/user-mobile/check-duplicate-username', { username: 'someone' }],
    ['/user-mobile/check-user-mobile-username', { username: 'someone' }],
    ['/otp/sms', { phoneNumber: '0800000000', type: 'FORGET_PASSWORD' }],
  ])('%s answers one client 30 times a minute, then says when to come back', async (url, body) => {
    const harvester = w.from('203.0.113.90');
    for (let i = 0; i < 30; i++) expect((await harvester.post(url, body)).status).not.toBe(429);
    const refused = await harvester.post(url, body);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ error: { message: expect.stringContaining('กรุณาลองใหม่ในอีก') } });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await w.from(ELSEWHERE).post(url, body)).status).not.toBe(429);
  });
});

describe('the origin of the links the sandbox hands out', () => {
  test.each([
    ['https://connect.example-hospital.org/any/path', 'https://connect.example-hospital.org'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['', ''],
  ])('SANDBOX_PUBLIC_URL %p gives the origin %p', (value, origin) => {
    expect(loadSettings({ ...process.env, SANDBOX_PUBLIC_URL: value }).publicUrl).toBe(origin);
  });

  test.each(['ftp://example.org', 'not an address'])('refuses SANDBOX_PUBLIC_URL %p', (value) => {
    expect(() => loadSettings({ ...process.env, SANDBOX_PUBLIC_URL: value })).toThrow(
      'SANDBOX_PUBLIC_URL must be an http or https address',
    );
  });

  it('builds the check-up report link on the set origin, whatever the Host header says', async () => {
    const s = await startSandbox({
      settings: { publicUrl: 'https://connect.example-hospital.org' },
    });
    try {
      const { token } = await signIn(s);
      await confirmPin(s, token);
      const res = await s.call({
        url: `${API}/mobile-medical-record/checkupPDF?vn=V2601-004512`,
        token,
        headers: { host: 'evil.example' },
      });
      expect(res.json().data[0].PatientInfo.Path).toMatch(
        /^https:\/\/connect\.example-hospital\.org\/api\/v1\/mobile-medical-record\/checkup-report\?key=/,
      );
    } finally {
      await s.close();
    }
  });
});
