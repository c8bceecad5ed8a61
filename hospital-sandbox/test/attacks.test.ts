/*
 * Plays hostile traffic against a sandbox started in-process and checks both how it is answered
 * and what the patient can still do. Each row of the attacks table gets a fresh world: run sends
 * the traffic, then outcome acts as the patient on the state left behind, with memo handing over
 * tokens, keys and codes. HTTP requests are injected with a chosen client address, while Socket.IO
 * connections really go out from loopback addresses. In a world, time moves by advancing a manual
 * clock and slow-downs are recorded, not waited for. The blocks after the table cover stalled
 * connections, socket caps, flooding and set-up, partly in real time.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import Fastify from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { DEMO_ACCOUNT, UNREGISTERED_PATIENTS } from '../src/areas/account/seed';
import { DEMO_BILLS } from '../src/areas/payment/seed';
import { DEV_HEADER, DEV_HEADER_VALUE, DEV_HEADERS } from '../src/dev/header';
import { registerPictureCopies } from '../src/http/pictures';
import type { LimitOverrides } from '../src/limits';
import { hashQueue } from '../src/passwords';
import { SOCKET_LIMITS } from '../src/socket-guard';
import { loadSettings, type SandboxSettings } from '../src/settings';
import {
  confirmPin,
  logCollector,
  manualClock,
  signIn,
  startSandbox,
  tempDir,
  type Clock,
  type TestSandbox,
} from './helpers';
import { addOtherPatient } from './other-patient';
import { collect, settle } from './sockets';

// Attacks from one or many client addresses against the sandbox in-process, each with what the
// patient who shares the address (or owns the account) still gets. "slow down, never lock out".

const API = '/api/v1';
/**
 * In the register but without an account, so rows can ask for REGISTER codes to this number and
 * complete a registration.
 */
const NEW_PATIENT = UNREGISTERED_PATIENTS[0];
const SHARED = '100.64.0.1'; // a carrier NAT or the hospital's guest Wi-Fi
/**
 * The patient's own address in the rows, apart from the shared one and from STRANGER, so that
 * per-address counts of the two sides do not mix.
 */
const ELSEWHERE = '198.51.100.77';
const STRANGER = '203.0.113.66';
const DEMO_PHONE = DEMO_ACCOUNT.mobilePhone;

type Reply = { status: number; body: any; headers: Record<string, unknown> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read answers freely

type Client = {
  post(url: string, payload: object, token?: string): Promise<Reply>;
  put(url: string, payload: object, token?: string): Promise<Reply>;
  get(url: string, token?: string): Promise<Reply>;
};

/**
 * One sandbox with the controls a row needs: the clock, the recorded slow-downs, the log, clients
 * by address and real sockets.
 */
type World = {
  s: TestSandbox;
  clock: Clock;
  /** The slow-downs handed out, in place of waiting them out. */
  slept: number[];
  log: ReturnType<typeof logCollector>;
  from(ip: string): Client;
  enc(value: string): string;
  /** What a row's attack leaves for its outcome. */
  memo: Record<string, string>;
  /** A real Socket.IO connection from a loopback address of its own; closed with the world. */
  socket(namespace: string, auth: object, localAddress?: string): Promise<Socket>;
  close(): Promise<void>;
};

/**
 * Lets a row lower a limit or change a setting so that few requests are enough to reach it.
 */
type WorldOptions = { limits?: LimitOverrides; settings?: Partial<SandboxSettings> };

/**
 * Starts a sandbox for one test and wraps it. The caller must call close(), which ends the sockets
 * opened through it and then the sandbox.
 */
async function world(opts: WorldOptions = {}): Promise<World> {
  const clock = manualClock();
  const slept: number[] = [];
  const log = logCollector();
  const s = await startSandbox({
    now: clock.now,
    log: log.stream,
    settings: opts.settings,
    // A smaller daily cap per account keeps the many-address attack quick to run.
    limits: {
      // The order of the spreads matters. A row's limits may replace sleep, and login is merged
      // last, so a row that gives just maxEntries: 50 still has accountFailures: 20.
      sleep: async (ms) => void slept.push(ms),
      ...opts.limits,
      login: { accountFailures: 20, ...opts.limits?.login },
    },
  });
  const send = async (
    ip: string,
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    payload?: object,
    token?: string,
  ) => {
    // Paths under /payment, /dev and /assets are used as they are and others get the API prefix:
    // '/user-mobile/login' becomes '/api/v1/user-mobile/login', while '/dev/emergency' stays.
    const res = await s.app.inject({
      method,
      url: /^\/(payment|dev|assets)\b/.test(url) ? url : API + url,
      payload,
      remoteAddress: ip,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    // Falls back to the raw text when the answer is not JSON, so payment pages can be compared by
    // their text.
    let body: unknown = res.body;
    try {
      body = res.json();
    } catch {
      // A page, not JSON.
    }
    return { status: res.statusCode, body, headers: res.headers };
  };
  const sockets: Socket[] = [];
  return {
    s,
    clock,
    slept,
    log,
    memo: {},
    // Binds the client address once, so a row reads as who sends what.
    from: (ip) => ({
      post: (url, payload, token) => send(ip, 'POST', url, payload, token),
      put: (url, payload, token) => send(ip, 'PUT', url, payload, token),
      get: (url, token) => send(ip, 'GET', url, undefined, token),
    }),
    enc: (value) => s.ctx.codec.encode(value),
    async socket(namespace, auth, localAddress = '127.0.0.1') {
      // forceNew gives each call a connection of its own instead of sharing one, and without
      // reconnection a socket the server closes stays closed, which disconnected() relies on. The
      // spread around localAddress keeps TypeScript's excess-property check away from that option.
      const socket = connect(s.base + namespace, {
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        auth,
        ...{ localAddress },
      });
      // Registered before the connection is awaited, so close() also reaches a socket whose
      // connection was refused.
      sockets.push(socket);
      // A refusal by the server rejects with its error, so a row can check the message with
      // rejects.toThrow.
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      return socket;
    },
    async close() {
      for (const socket of sockets) socket.close();
      await s.close();
    },
  };
}

const login = (w: World, ip: string, username: string, password: string) =>
  w.from(ip).post('/user-mobile/login', { username, password: w.enc(password) });

/**
 * Fails the test unless the sign-in succeeds, and returns the access token.
 */
const signsIn = async (w: World, ip: string, password: string = DEMO_ACCOUNT.password) => {
  const res = await login(w, ip, 'demo', password);
  expect(res.status).toBe(200);
  return res.body.access_token as string;
};
const demoSignsIn = (w: World, ip: string) => signsIn(w, ip);

const pin = (w: World, ip: string, token: string, value: string) =>
  w.from(ip).post('/user-mobile/verify-user-mobile-pin', { pin: w.enc(value) }, token);

/**
 * Serves as the probe for a session's state: 403 before the PIN, 200 after it, 401 once the
 * session has been ended.
 */
const records = (w: World, ip: string, token: string) =>
  w.from(ip).get('/mobile-medical-record/diagnosis', token);

const askOtp = (w: World, ip: string, phoneNumber: string, type = 'REGISTER') =>
  w.from(ip).post('/otp/sms', { phoneNumber, type });

/** The newest SMS of the outbox as a verify body. */
function lastOtp(w: World, verificationKey: string) {
  // Takes the newest SMS whatever number it went to, so call this right after asking for the code
  // and before another SMS is sent.
  const sms = w.s.ctx.sms.list(1)[0];
  // The verification key decodes to JSON that holds ref and check. If it does not decode, 'null'
  // is parsed and reading ref throws, which fails the test.
  const reference = JSON.parse(w.s.ctx.codec.decode(verificationKey) ?? 'null');
  return { verificationKey, ref: reference.ref, check: reference.check, otp: sms.otp };
}

/** Asks for a code from `ip`, types it in from the SMS and answers the key, as the app keeps it. */
async function verifiedKey(w: World, ip: string, phone: string, type: string): Promise<string> {
  const asked = await askOtp(w, ip, phone, type);
  expect(asked.status).toBe(200);
  const key: string = asked.body.data.verificationKey;
  // Verifying makes the key usable: reset and registration accept it afterwards, while a key whose
  // code was not typed in is refused.
  expect((await w.from(ip).post('/otp/verify', lastOtp(w, key))).status).toBe(200);
  return key;
}

/**
 * Aims at user 1. Without a key the member is undefined and JSON leaves it out, so the request
 * arrives without one.
 */
const resetDemo = (w: World, ip: string, password: string, verificationKey?: string) =>
  w.from(ip).put('/user-mobile/reset-password/1', { password: w.enc(password), verificationKey });

/** The patient's way back in: a reset through an OTP to the account's number, then a sign-in. */
async function patientResets(w: World, ip = ELSEWHERE): Promise<string> {
  const key = await verifiedKey(w, ip, DEMO_PHONE, 'FORGET_PASSWORD');
  // From here on the password is Renewed123, so a later sign-in in the same world must pass it and
  // not rely on demoSignsIn.
  expect((await resetDemo(w, ip, 'Renewed123', key)).status).toBe(200);
  return signsIn(w, ip, 'Renewed123');
}

const registration = (w: World, verificationKey?: string) => ({
  patientPlan: NEW_PATIENT.patientPlan,
  hnNumber: NEW_PATIENT.hn,
  fullname: NEW_PATIENT.name,
  username: 'somying92',
  password: w.enc('Somying92'),
  pin: w.enc('112233'),
  confirmPassword: w.enc('Somying92'),
  phoneNumber: NEW_PATIENT.mobilePhone,
  pid: NEW_PATIENT.pid,
  dob: NEW_PATIENT.dob,
  verificationKey,
});

/**
 * Answers a code that differs from the given one: '482913' gives '000000', and '000000' gives
 * '111111'.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

const count = (replies: Reply[], status: number) =>
  replies.filter((r) => r.status === status).length;

/**
 * Starts the n requests together instead of one after another, so they overlap in the server. The
 * results keep the order of i.
 */
const many = <T>(n: number, make: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => make(i)));

/**
 * Defaults to the first demo bill and user 1. Rows vary one value at a time to see whether the
 * answer changes.
 */
const billPage = (w: World, a: string, b = DEMO_BILLS[0].billno, c = '1') =>
  `/payment?a=${w.enc(a)}&b=${w.enc(b)}&tp=card&c=${w.enc(c)}`;
const BILL_TOTAL = DEMO_BILLS[0].lines.reduce((sum, l) => sum + l.price, 0);

/**
 * Checks the state first, because a 'disconnect' event that has already fired would not come again
 * and the promise would stay pending.
 */
const disconnected = (socket: Socket) =>
  new Promise<void>((resolve) => {
    if (socket.disconnected) resolve();
    else socket.once('disconnect', () => resolve());
  });

/**
 * One row of the table. The title reads "attack: the patient patient", and run and outcome receive
 * the same world, one after the other.
 */
type Attack = {
  attack: string;
  options?: WorldOptions;
  run(w: World): Promise<void>;
  patient: string;
  outcome(w: World): Promise<void>;
};

const attacks: Attack[] = [
  {
    attack: '30 wrong logins under made-up names from one address',
    // One failure per name, so no account gathers enough to be held; what grows is the count of
    // the address.
    async run(w) {
      for (let i = 0; i < 30; i++) await login(w, SHARED, `made-up-${i}`, 'Guess1234');
    },
    patient: 'signs in from the same address after a wait of a few seconds at most',
    async outcome(w) {
      // Forgets the slow-downs of the attack itself, so the one entry expected below belongs to
      // the patient's sign-in.
      w.slept.length = 0;
      await demoSignsIn(w, SHARED);
      expect(w.slept).toHaveLength(1);
      expect(w.slept[0]).toBeLessThanOrEqual(3000);
    },
  },
  {
    attack: '500 parallel wrong logins on the demo account from one address',
    async run(w) {
      // The queue's counter also includes hashes of earlier tests in this process, so the
      // difference is measured and not the value.
      const started = hashQueue().started;
      const replies = await many(500, (i) => login(w, '203.0.113.5', 'demo', `Guess${i}aa`));
      // Counted before hashing: only the free failures were looked at.
      expect([count(replies, 400), count(replies, 429)]).toEqual([5, 495]);
      // The 495 refused logins cost no hash. Had failures been counted after hashing, the parallel
      // requests would have got past the limit together.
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
      const replies = await many(40, () => pin(w, SHARED, own, '000000'));
      // A wrong PIN that was looked at is still a 200, with isCorrectPin false in the body. Five
      // are answered that way and 35 are held, although they were sent at once.
      expect([count(replies, 200), count(replies, 429)]).toEqual([5, 35]);
    },
    patient: 'behind the same address, another patient’s right PIN opens their records',
    async outcome(w) {
      // A second user with a session and PIN of their own, on the same address as the one who
      // failed.
      const other = addOtherPatient(w.s);
      const res = await pin(w, SHARED, other.token, '654321');
      expect(res.body).toEqual({ data: { isCorrectPin: true } });
      expect((await records(w, SHARED, other.token)).status).toBe(200);
    },
  },
  {
    attack: 'a right PIN in one of two sessions signed in within the same second',
    async run(w) {
      const first = await demoSignsIn(w, SHARED);
      const second = await demoSignsIn(w, SHARED);
      // The clock has not moved, so both tokens carry the same times, user and generation. The
      // random jti is what makes them differ.
      expect(second).not.toBe(first);
      expect((await pin(w, SHARED, first, DEMO_ACCOUNT.pin)).body.data.isCorrectPin).toBe(true);
      // The PIN counts for its own session only.
      expect((await records(w, SHARED, second)).status).toBe(403);
    },
    patient: 'the other session still asks for its own PIN, and then opens the records',
    async outcome(w) {
      // A further session, which starts without a PIN check although an earlier session of the
      // same user has one.
      const token = await demoSignsIn(w, SHARED);
      expect((await records(w, SHARED, token)).status).toBe(403);
      await pin(w, SHARED, token, DEMO_ACCOUNT.pin);
      expect((await records(w, SHARED, token)).status).toBe(200);
    },
  },
  {
    attack:
      'the day’s cap of wrong logins on the account (20 here) from 10 addresses, then the SMS of its recovery asked until refused',
    async run(w) {
      const replies: Reply[] = [];
      // Five tries from each of ten addresses stay within what one address may fail on an account.
      // The first four addresses use up the cap of 20, so the 30 tries of the other six are held.
      for (let a = 0; a < 10; a++) {
        for (let g = 0; g < 5; g++)
          replies.push(await login(w, `10.9.0.${a}`, 'demo', `Guess${g}aa`));
      }
      expect([count(replies, 400), count(replies, 429)]).toEqual([20, 30]);
      const held = await login(w, ELSEWHERE, 'demo', DEMO_ACCOUNT.password);
      expect(held.status).toBe(429);
      // Exactly one day, because the clock stood still since the cap was reached. The right
      // password from a fresh address is held as well.
      expect(Number(held.headers['retry-after'])).toBe(24 * 3600);
      for (let n = 0; n < 5; n++) {
        expect((await askOtp(w, STRANGER, DEMO_PHONE, 'FORGET_PASSWORD')).status).toBe(200);
      }
      // The sixth request from one address for this number is refused.
      expect((await askOtp(w, STRANGER, DEMO_PHONE, 'FORGET_PASSWORD')).status).toBe(429);
    },
    patient: 'gets a code of their own at once, resets the password with it and signs in',
    async outcome(w) {
      // Works at once for two reasons: the stranger's SMS requests do not count against the
      // patient's address, and the reset lifts the hold on the account.
      await patientResets(w);
    },
  },
  {
    attack:
      'failures on 60 made-up names to push a held account’s count out (room for 50 names here)',
    options: { limits: { login: { maxEntries: 50 } } },
    async run(w) {
      // Four addresses with five failures each reach the account cap of 20.
      for (let a = 0; a < 4; a++) {
        for (let g = 0; g < 5; g++) await login(w, `10.9.1.${a}`, 'demo', `Guess${g}aa`);
      }
      // Sixty names from sixty addresses overfill the 50 entries, so some entry has to go.
      // Dropping the demo account's count would lift its hold.
      await many(60, (i) => login(w, `10.9.2.${i}`, `made-up-${i}`, 'Guess1234'));
      // The account's count was kept: it is still held.
      expect((await login(w, ELSEWHERE, 'demo', DEMO_ACCOUNT.password)).status).toBe(429);
    },
    patient: 'is held as before, and signs in after resetting the password through an OTP',
    async outcome(w) {
      await patientResets(w);
    },
  },
  {
    attack:
      'wrong codes on the patient’s number: 2 codes × 5 from each of 3 addresses (the day’s 30), then one more address',
    async run(w) {
      // Asks for a code and reads it from the outbox at once, before a further SMS becomes the
      // newest.
      const guess = async (ip: string) => {
        const key = (await askOtp(w, ip, NEW_PATIENT.mobilePhone)).body.data.verificationKey;
        return { ip, otp: lastOtp(w, key) };
      };
      const wrongly = ({ ip, otp }: { ip: string; otp: ReturnType<typeof lastOtp> }) =>
        w.from(ip).post('/otp/verify', { ...otp, otp: wrongCode(otp.otp) });
      // Three addresses, two codes each, five wrong guesses per code: 3 × 2 × 5 = 30.
      for (const ip of ['203.0.113.41', '203.0.113.42', '203.0.113.43']) {
        for (let n = 0; n < 2; n++) {
          const code = await guess(ip);
          for (let g = 0; g < 5; g++) await wrongly(code);
        }
        // Ten a day from one address, whatever code it asks for.
        const third = await guess(ip);
        // The eleventh wrong guess of this address. It is refused even though the code is a new
        // one without failures, so asking for more codes buys no more guesses.
        const held = await wrongly(third);
        expect(held.status).toBe(429);
        expect(Number(held.headers['retry-after'])).toBeGreaterThan(23 * 3600);
      }
      // Past the number's 30, an address gets one guess and no more.
      const late = await guess('203.0.113.44');
      // A fresh address still gets one wrong guess looked at, where the earlier addresses had five
      // per code.
      expect((await wrongly(late)).status).toBe(400);
      expect((await wrongly(late)).status).toBe(429);
    },
    patient: 'types the code of their own SMS and is verified at once',
    // The number's 30 wrong guesses are spent, yet the right code from the patient's address is
    // accepted on its first try.
    async outcome(w) {
      const key = (await askOtp(w, ELSEWHERE, NEW_PATIENT.mobilePhone)).body.data.verificationKey;
      expect((await w.from(ELSEWHERE).post('/otp/verify', lastOtp(w, key))).status).toBe(200);
    },
  },
  {
    attack: 'a stranger asks for SMS to the patient’s number until refused, after the patient',
    async run(w) {
      const key = (await askOtp(w, ELSEWHERE, NEW_PATIENT.mobilePhone)).body.data.verificationKey;
      // Read now, since the stranger's requests below will put newer SMS in the outbox. memo holds
      // strings, hence the JSON.
      w.memo.otp = JSON.stringify(lastOtp(w, key));
      for (let n = 0; n < 5; n++) {
        expect((await askOtp(w, STRANGER, NEW_PATIENT.mobilePhone)).status).toBe(200);
      }
      const refused = await askOtp(w, STRANGER, NEW_PATIENT.mobilePhone);
      expect(refused.status).toBe(429);
      // Fifteen minutes in full, as the clock has not moved since the requests were made.
      expect(Number(refused.headers['retry-after'])).toBe(15 * 60);
    },
    patient: 'types the code sent first, which still holds, and can ask for another at once',
    async outcome(w) {
      // The five later codes sent to the same number have not replaced this one.
      expect((await w.from(ELSEWHERE).post('/otp/verify', JSON.parse(w.memo.otp))).status).toBe(
        200,
      );
      expect((await askOtp(w, ELSEWHERE, NEW_PATIENT.mobilePhone)).status).toBe(200);
    },
  },
  {
    attack: 'a stranger cycles password resets over the accounts while the patient verifies a code',
    async run(w) {
      w.memo.key = await verifiedKey(w, ELSEWHERE, DEMO_PHONE, 'FORGET_PASSWORD');
      // A genuine key, but its code was not typed in: the SMS goes to the patient's phone.
      const ownKey = (await askOtp(w, STRANGER, DEMO_PHONE, 'FORGET_PASSWORD')).body.data
        .verificationKey;
      // Has the right shape and encoding but a made-up ref and check, so it gets past decoding and
      // must fail on its content.
      const forged = w.enc(JSON.stringify({ ref: 'AAAAAA', check: 'f'.repeat(32) }));
      const replies: Reply[] = [];
      // Four kinds of key against three ids make twelve requests: no key, an unverified one, a
      // forged one and plain text.
      for (const key of [undefined, ownKey, forged, 'not a key']) {
        for (const id of [1, 2, 3]) {
          replies.push(
            await w.from(STRANGER).put(`/user-mobile/reset-password/${id}`, {
              password: w.enc('Stranger123'),
              verificationKey: key,
            }),
          );
        }
      }
      // A 404 for an id without an account is left out. The remaining answers must be 403, and at
      // least one must remain, since an empty set would not match.
      expect(new Set(replies.filter((r) => r.status !== 404).map((r) => r.status))).toEqual(
        new Set([403]),
      );
      // The address is then held back before anything is looked at.
      const more = await many(30, () => resetDemo(w, STRANGER, 'Stranger123'));
      expect(count(more, 429)).toBeGreaterThan(0);
    },
    patient: 'resets with the key of their own code and signs in; the stranger’s password fails',
    async outcome(w) {
      expect((await resetDemo(w, ELSEWHERE, 'Renewed123', w.memo.key)).status).toBe(200);
      await signsIn(w, ELSEWHERE, 'Renewed123');
      // A 400 means that the stranger's password was looked at and found wrong, so none of the
      // refused resets stored it.
      expect((await login(w, ELSEWHERE, 'demo', 'Stranger123')).status).toBe(400);
    },
  },
  {
    attack:
      'a stranger who knows the patient’s number and national id polls registration while the patient verifies a code',
    async run(w) {
      w.memo.key = await verifiedKey(w, ELSEWHERE, NEW_PATIENT.mobilePhone, 'REGISTER');
      // Issued for the patient's number but not verified. The patient's verified key for the same
      // number must not help the stranger.
      const ownKey = (await askOtp(w, STRANGER, NEW_PATIENT.mobilePhone)).body.data.verificationKey;
      for (const key of [undefined, ownKey]) {
        // Uses the patient's real details with another username, so success would take the
        // register entry before the patient does.
        const res = await w
          .from(STRANGER)
          .post('/user-mobile/register-for-mobile', { ...registration(w, key), username: 'squat' });
        expect(res.status).toBe(403);
      }
    },
    patient: 'registers with the key of their own code and signs in',
    async outcome(w) {
      const res = await w
        .from(ELSEWHERE)
        .post('/user-mobile/register-for-mobile', registration(w, w.memo.key));
      // The registration goes through, so the refused tries neither took the patient's entry nor
      // spent the patient's key.
      expect(res.status).toBe(201);
      expect((await login(w, ELSEWHERE, 'somying92', 'Somying92')).status).toBe(200);
    },
  },
  {
    attack:
      'a stranger with the password reads the records and listens live, then the patient resets it within the same second',
    async run(w) {
      const stolen = await demoSignsIn(w, STRANGER);
      // The stolen session passes the PIN as well, so that the 401 below can only come from the
      // session being ended.
      await pin(w, STRANGER, stolen, DEMO_ACCOUNT.pin);
      const socket = await w.socket('/notification', { token: stolen });
      await patientResets(w);
      // The token has not expired and the clock has not moved, so times could not tell old from
      // new. The reset moved the session generation on, and that ends it.
      expect((await records(w, STRANGER, stolen)).status).toBe(401);
      expect((await w.from(STRANGER).get('/user-mobile/get-user-mobile-id/1', stolen)).status).toBe(
        401,
      );
      // Waits for the server to close the live socket that was opened before the reset.
      await disconnected(socket);
      // The ended token cannot open a new socket either, here on another namespace.
      await expect(w.socket('/mobile-queue', { token: stolen })).rejects.toThrow(
        'a valid sign-in token is required',
      );
    },
    patient: 'reads the records in the new session after the PIN',
    async outcome(w) {
      const token = await signsIn(w, ELSEWHERE, 'Renewed123');
      await pin(w, ELSEWHERE, token, DEMO_ACCOUNT.pin);
      expect((await records(w, ELSEWHERE, token)).status).toBe(200);
    },
  },
  {
    attack: 'a stranger’s session, when the patient changes the password in the app',
    async run(w) {
      w.memo.stolen = await demoSignsIn(w, STRANGER);
      const own = await demoSignsIn(w, ELSEWHERE);
      w.memo.own = own;
      // Opens the password change for this session; without it the change would be refused.
      const check = await w
        .from(ELSEWHERE)
        .post(
          '/user-mobile/verify-user-mobile-password',
          { password: w.enc(DEMO_ACCOUNT.password) },
          own,
        );
      expect(check.body.data.isCorrectPassword).toBe(true);
      const changed = await w
        .from(ELSEWHERE)
        .put('/user-mobile/update-by-id-for-mobile/1', { password: w.enc('Changed123') }, own);
      expect(changed.status).toBe(200);
      // Home data is answered without sign-in too, so an ended token does no harm there. The user
      // record, just below, is where it must be refused.
      expect((await w.from(STRANGER).get('/mobile-home/get-home-data', w.memo.stolen)).status).toBe(
        200,
      );
      expect(
        (await w.from(STRANGER).get('/user-mobile/get-user-mobile-id/1', w.memo.stolen)).status,
      ).toBe(401);
    },
    patient: 'stays signed in in the session that changed it',
    async outcome(w) {
      // This is the token issued before the change: the session that made the change goes on while
      // the stranger's ends.
      expect(
        (await w.from(ELSEWHERE).get('/user-mobile/get-user-mobile-id/1', w.memo.own)).status,
      ).toBe(200);
    },
  },
  {
    attack: '200 made-up registrations and password resets from one address',
    async run(w) {
      const started = hashQueue().started;
      // Both kinds run together from one address. The registrations differ in username, phone and
      // pid: i = 7 gives phone 0800000007 and pid 9999999999997.
      const replies = await Promise.all([
        ...Array.from({ length: 100 }, (_, i) =>
          w.from('203.0.113.50').post('/user-mobile/register-for-mobile', {
            ...registration(w),
            username: `flood${i}`,
            phoneNumber: `08${String(i).padStart(8, '0')}`,
            pid: `${i}`.padStart(13, '9'),
          }),
        ),
        ...Array.from({ length: 100 }, () => resetDemo(w, '203.0.113.50', 'Flood1234')),
      ]);
      // Thirty a minute of each from one address are looked at, and none costs a hash.
      expect([count(replies, 404), count(replies, 403), count(replies, 429)]).toEqual([
        30, 30, 140,
      ]);
      // Registrations of people not in the register and resets without a key are turned down
      // before a password is hashed, so the flood does not fill the hash queue.
      expect(hashQueue().started - started).toBe(0);
    },
    patient: 'signs in at once',
    async outcome(w) {
      // From the flooding address itself: its spent registrations and resets do not count against
      // logins.
      await demoSignsIn(w, '203.0.113.50');
    },
  },
  {
    attack: 'harvesting the register: 31 patient look-ups a minute from one address',
    async run(w) {
      // Different made-up pairs, so the limit is reached by the number of look-ups and not by
      // repeating one pair.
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
      // One minute later the look-ups of the first address no longer count.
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
      // Listing the bills is what opens their payment pages; the next row shows a closed page
      // opening again by it.
      await w.from(SHARED).get('/mobile-payment/get-payment-wait', token);
      const page = (a: string, b?: string, c?: string) =>
        w.from('203.0.113.70').get(billPage(w, a, b, c));
      // The answer for a bill number that does not exist is the yardstick for the others.
      const unknown = await page('1480', 'MH0000-00000');
      const others = await page('1480', DEMO_BILLS[0].billno, String(addOtherPatient(w.s).id));
      for (const amount of ['1', '1000', '1479', '1481']) {
        const res = await page(amount);
        // Status and page text must both match the unknown bill's answer, so neither tells whether
        // the bill exists or how near the amount is.
        expect([res.status, res.body]).toEqual([unknown.status, unknown.body]);
      }
      // The same holds for the right bill under another user's id.
      expect([others.status, others.body]).toEqual([unknown.status, unknown.body]);
    },
    patient: 'opens the page of the bill for its amount',
    async outcome(w) {
      expect((await w.from(SHARED).get(billPage(w, String(BILL_TOTAL)))).status).toBe(200);
    },
  },
  {
    attack: '10 wrong amounts of a listed bill, each from an address of its own',
    async run(w) {
      const token = await demoSignsIn(w, SHARED);
      await w.from(SHARED).get('/mobile-payment/get-payment-wait', token);
      // An address of its own for each try keeps the per-address limit out of play, so what closes
      // the page is the count kept for the bill.
      for (let i = 0; i < 10; i++) {
        expect((await w.from(`10.7.0.${i}`).get(billPage(w, String(1000 + i)))).status).toBe(404);
      }
      // The bill's page closed: even the right amount finds nothing now.
      expect((await w.from('10.7.0.99').get(billPage(w, String(BILL_TOTAL)))).status).toBe(404);
      w.memo.token = token;
    },
    patient: 'opens the page again once the app has listed the bill anew',
    async outcome(w) {
      // Listing the bill again opens a page that ten wrong amounts had closed.
      await w.from(SHARED).get('/mobile-payment/get-payment-wait', w.memo.token);
      expect((await w.from(SHARED).get(billPage(w, String(BILL_TOTAL)))).status).toBe(200);
    },
  },
  {
    attack: '31 payment pages a minute from one address',
    async run(w) {
      // No bill has been listed in this world yet, so the pages that are looked up answer 404
      // whatever the amount. The 31st is refused by the address limit.
      const pages = await many(31, (i) => w.from(STRANGER).get(billPage(w, String(i))));
      expect([count(pages, 404), count(pages, 429)]).toEqual([30, 1]);
    },
    patient: 'at another address opens the page of the bill',
    async outcome(w) {
      const token = await demoSignsIn(w, SHARED);
      await w.from(SHARED).get('/mobile-payment/get-payment-wait', token);
      expect((await w.from(SHARED).get(billPage(w, String(BILL_TOTAL)))).status).toBe(200);
    },
  },
  {
    attack: 'a forged Host header on the check-up report link',
    async run(w) {
      const token = await demoSignsIn(w, SHARED);
      await pin(w, SHARED, token, DEMO_ACCOUNT.pin);
      // Injected directly, because the clients made by from() do not set a Host header.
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
      // The dots of the host are escaped so that they match as dots. The port is left open.
      expect(res.body.data[0].PatientInfo.Path).toMatch(
        new RegExp(`^http://${settings.host.replace(/\./g, '\\.')}:\\d+/api/v1/`),
      );
    },
  },
  {
    attack:
      'a stranger with the password spends the account’s PIN failures of the day (10 here) in 3 sessions',
    options: { limits: { secretCheck: { accountFailures: 10 } } },
    async run(w) {
      const sessions = await many(3, () => demoSignsIn(w, STRANGER));
      // Three sessions with five tries each, since one session alone is held after five. The
      // account's limit of 10 is reached with the second.
      for (const session of sessions) {
        for (let g = 0; g < 5; g++) await pin(w, STRANGER, session, '000000');
      }
      w.memo.stolen = sessions[0];
      const own = await demoSignsIn(w, ELSEWHERE);
      // The patient's session has no failures of its own and sends the right PIN, yet the
      // account's limit holds it. This is what the reset has to undo.
      expect((await pin(w, ELSEWHERE, own, DEMO_ACCOUNT.pin)).status).toBe(429);
    },
    patient: 'resets the password, which ends the stranger’s sessions and frees the PIN',
    async outcome(w) {
      const token = await patientResets(w);
      // A 401 and not a 429: the session has ended, so the stranger cannot spend the freed tries
      // again.
      expect((await pin(w, STRANGER, w.memo.stolen, DEMO_ACCOUNT.pin)).status).toBe(401);
      expect((await pin(w, ELSEWHERE, token, DEMO_ACCOUNT.pin)).body.data.isCorrectPin).toBe(true);
      expect((await records(w, ELSEWHERE, token)).status).toBe(200);
    },
  },
  {
    attack: 'a PIN change from a session that checked nothing, after a right PIN in another',
    async run(w) {
      const own = await demoSignsIn(w, ELSEWHERE);
      await pin(w, ELSEWHERE, own, DEMO_ACCOUNT.pin);
      const other = await demoSignsIn(w, STRANGER);
      const change = await w
        .from(STRANGER)
        .put('/user-mobile/update-by-id-for-mobile/1', { pin: w.enc('999999') }, other);
      // The right PIN was checked in the patient's session. The check belongs to that session and
      // not to the account, so it opens nothing here.
      expect(change.status).toBe(403);
      w.memo.own = own;
    },
    patient:
      'changes it in their own session after the PIN, and after the password when the PIN is forgotten',
    async outcome(w) {
      const change = (token: string, value: string) =>
        w
          .from(ELSEWHERE)
          .put('/user-mobile/update-by-id-for-mobile/1', { pin: w.enc(value) }, token);
      expect((await change(w.memo.own, '246810')).status).toBe(200);
      // One check, one change.
      expect((await change(w.memo.own, '135790')).status).toBe(403);
      // A new session, to show the password check opening a PIN change where no PIN was given.
      const forgot = await demoSignsIn(w, ELSEWHERE);
      await w
        .from(ELSEWHERE)
        .post(
          '/user-mobile/verify-user-mobile-password',
          { password: w.enc(DEMO_ACCOUNT.password) },
          forgot,
        );
      expect((await change(forgot, '135790')).status).toBe(200);
      expect((await pin(w, ELSEWHERE, forgot, '135790')).body.data.isCorrectPin).toBe(true);
    },
  },
  {
    attack: '200 joins to another patient’s room from one socket',
    async run(w) {
      // Signed in with a valid token, so the connection itself is accepted and what gets ignored
      // is joining room 1, which belongs to the demo user.
      const stranger = addOtherPatient(w.s);
      const socket = await w.socket('/notification', { token: stranger.token });
      for (let i = 0; i < 200; i++) socket.emit('join-notification-room', '1');
      await disconnected(socket);
      // One line for 200 ignored joins, so a flood of them does not fill the log.
      expect(w.log.text().match(/realtime join ignored/g)).toHaveLength(1);
    },
    patient: 'joins their own room and is signalled',
    async outcome(w) {
      const token = await demoSignsIn(w, ELSEWHERE);
      const socket = await w.socket('/notification', { token });
      socket.emit('join-notification-room', '1');
      await settle();
      // Collecting starts after the join has had time to arrive. A signal sent before that would
      // be missed.
      const seen = collect(socket, 'display-notification');
      w.s.ctx.realtime.signalNotification(1);
      await settle();
      expect(seen).toEqual([[]]);
    },
  },
  {
    attack: 'a page at another host name (DNS rebinding) reads the SMS; another site posts a reset',
    async run(w) {
      // With DNS rebinding the browser sends the foreign name as Host although the connection
      // reaches this machine, so the Host header is what gives it away.
      const sms = await w.s.app.inject({ url: '/dev/sms', headers: { host: 'evil.example:8080' } });
      expect(sms.statusCode).toBe(403);
      expect(sms.body).not.toMatch(/otp/);
      // Sent without the dev header. A foreign page's plain form post cannot add a custom header,
      // which is why requiring one stops it.
      const reset = await w.s.app.inject({ method: 'POST', url: '/dev/reset' });
      expect(reset.statusCode).toBe(403);
    },
    patient: 'the console at this machine’s address reads the SMS and resets the demo',
    async outcome(w) {
      // The three spellings of this machine's address that a browser may send, with the IPv6 one
      // in brackets.
      for (const host of ['localhost:8080', '127.0.0.1:8080', '[::1]:8080']) {
        expect((await w.s.app.inject({ url: '/dev/sms', headers: { host } })).statusCode).toBe(200);
      }
      const reset = await w.s.app.inject({
        method: 'POST',
        url: '/dev/reset',
        headers: DEV_HEADERS,
      });
      expect(reset.statusCode).toBe(200);
      // The console page's own POSTs carry the header.
      const script = (await w.s.app.inject({ url: '/dev/console.js' })).body;
      // Compares against the shared constants, so renaming the header on one side alone fails here
      // instead of breaking the console page.
      expect(script).toContain(`init.headers['${DEV_HEADER}'] = '${DEV_HEADER_VALUE}'`);
    },
  },
  {
    attack: '25 pictures stored by one user in a row',
    async run(w) {
      const token = await demoSignsIn(w, SHARED);
      const png = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'logo.png'));
      const upload = () =>
        w
          .from(SHARED)
          .post(
            '/upload/upload-image',
            { imageBase64: `data:image/png;base64,${png.toString('base64')}` },
            token,
          );
      const first = await upload();
      // Makes the oldest upload the profile photo, the one that would go first if old pictures
      // were dropped by age alone.
      const saved = await w
        .from(SHARED)
        .put('/user-mobile/update-by-id-for-mobile/1', { imagePath: first.body }, token);
      expect(saved.status).toBe(200);
      const replies = [];
      for (let i = 0; i < 24; i++) replies.push(await upload());
      // Together with the first upload, 20 pictures are taken and the last five are refused.
      expect([count(replies, 200), count(replies, 429)]).toEqual([19, 5]);
      w.memo.photo = first.body;
    },
    patient: 'keeps their profile photo among the few kept, readable by the sandbox alone',
    async outcome(w) {
      const dir = path.join(w.s.ctx.uploadsDir, '1');
      const files = fs.readdirSync(dir);
      expect(files.length).toBeLessThanOrEqual(5);
      // Twenty pictures were stored and at most five remain, and the oldest is among them because
      // the profile uses it.
      expect(files).toContain(path.basename(w.memo.photo));
      // The mask leaves the permission bits and drops the file type. 0o600 lets the owner read and
      // write and nobody else.
      for (const f of files) expect(fs.statSync(path.join(dir, f)).mode & 0o777).toBe(0o600);
      expect((await w.from(SHARED).get(`/assets/images/${w.memo.photo}`)).status).toBe(200);
    },
  },
  {
    attack: '200 ambulance requests at once from one user',
    async run(w) {
      const token = await demoSignsIn(w, SHARED);
      // The latitudes differ, from 13.7 to 13.899, so the requests are not exact repeats of one
      // another.
      const replies = await many(200, (i) =>
        w
          .from(SHARED)
          .post(
            '/mobile-emergency/create-mobile-emergency',
            { latitude: 13.7 + i / 1000, longitude: 100.5, status: '0' },
            token,
          ),
      );
      // Someone calling for help is not refused, however many requests came before. The flood is
      // contained in what the staff see.
      expect(count(replies, 201)).toBe(200);
      w.memo.token = token;
    },
    patient: 'is answered each time; the staff see 5 requests, the newest at the last position',
    async outcome(w) {
      const res = await w
        .from(SHARED)
        .post(
          '/mobile-emergency/create-mobile-emergency',
          { latitude: 14, longitude: 101, status: '0' },
          w.memo.token,
        );
      expect(res.status).toBe(201);
      const list = (await w.from(SHARED).get('/dev/emergency')).body.data;
      // 201 requests were answered and the list shows five, with the newest position first.
      expect(list).toHaveLength(5);
      expect(list[0]).toMatchObject({ latitude: 14, longitude: 101 });
    },
  },
];

describe('attacks on the sandbox, and what the patient still gets', () => {
  // Kept outside the test so that afterEach closes the world even when an expectation fails
  // halfway.
  let w: World | undefined;
  afterEach(() => w?.close());

  // The row itself goes in as the third value, so the title prints the first two. The const
  // assertion keeps the types of the three apart.
  test.each(attacks.map((a) => [a.attack, a.patient, a] as const))(
    '%s: the patient %s',
    async (_attack, _patient, a) => {
      w = await world(a.options);
      await a.run(w);
      await a.outcome(w);
    },
  );
});

describe('connections that are never finished', () => {
  it('cuts a stalled body within its time and holds one address to its connections, while the patient is answered', async () => {
    // Lowered to ten connections and one second, so the test can wait for the real timeouts.
    const w = await world({
      settings: { connectionsPerAddress: 10 },
      limits: { bodyTime: { requestMs: 1000, uploadMs: 2000 } },
    });
    try {
      const port = new URL(w.s.base).port;
      // Twenty-five raw connections from one loopback address, 15 more than it may hold.
      const stalled = Array.from({ length: 25 }, () => {
        const socket = net.connect({
          host: '127.0.0.1',
          port: Number(port),
          localAddress: '127.0.0.3',
        });
        // The server may reset these connections, and an 'error' event without a listener would
        // throw. The 'close' event that follows is what gets measured.
        socket.on('error', () => {});
        // Announces a body of 1000 bytes and sends just the start of it, so the server is left
        // waiting for the rest.
        socket.write(
          `POST ${API}/user-mobile/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"user`,
        );
        const started = Date.now();
        return new Promise<number>((resolve) =>
          socket.once('close', () => resolve(Date.now() - started)),
        );
      });
      // Sent while the stalled connections are open and not from their address, so it must be
      // answered normally.
      const read = await fetch(`${w.s.base}${API}/mobile-home/get-home-data`);
      expect(read.status).toBe(200);
      // Sorted by duration, the 25 − 10 = 15 connections over the cap come first and the ten that
      // were held follow.
      const closedAfter = (await Promise.all(stalled)).sort((a, b) => a - b);
      // Past the 10 an address may hold, at once; the others once their time was up.
      expect(closedAfter.slice(0, 15).every((ms) => ms < 800)).toBe(true);
      // The time limit is 1000 ms. The bounds leave room for timer differences below it and for a
      // slow machine above it.
      expect(closedAfter.slice(15).every((ms) => ms >= 900 && ms < 10_000)).toBe(true);
    } finally {
      await w.close();
    }
  });

  it('gives a body 30 seconds, a picture upload 60, and an address 256 connections', async () => {
    const w = await world();
    try {
      expect(w.s.ctx.limits.bodyTime).toEqual({ requestMs: 30_000, uploadMs: 60_000 });
      // The server has one timeout for whole requests, so it has to be as long as the longer of
      // the two, the upload's.
      expect(w.s.app.server.requestTimeout).toBe(60_000);
      expect(
        loadSettings({ ...process.env, SANDBOX_CONNS_PER_ADDRESS: '' }).connectionsPerAddress,
      ).toBe(256);
    } finally {
      await w.close();
    }
  });
});

describe('Socket.IO connections from one address or for one user', () => {
  test.each(['/notification', '/mobile-queue', '/push'])(
    '%s takes 4 from an address and keeps the newest 2 of a user, while the patient connects from another',
    async (namespace) => {
      // Small caps, so that a handful of connections reaches both of them.
      const w = await world({ settings: { socketsPerAddress: 4, socketsPerUser: 2 } });
      try {
        const other = addOtherPatient(w.s);
        // Others from the same address: other devices, or another user's sessions.
        const auth = (i: number) =>
          namespace === '/push'
            ? { deviceToken: `web-${String(i).padStart(32, 'a')}` }
            : { token: w.s.ctx.tokens.issue(1) };
        // The same user (or device) three times: the oldest is closed.
        const own =
          namespace === '/push' ? { deviceToken: `web-${'c'.repeat(32)}` } : { token: other.token };
        const first = await w.socket(namespace, own, '127.0.0.4');
        await w.socket(namespace, own, '127.0.0.4');
        await w.socket(namespace, own, '127.0.0.4');
        // The third connection of the same user pushes out the first, which leaves two and frees a
        // place for the address.
        await disconnected(first);
        await w.socket(namespace, auth(1), '127.0.0.4');
        await w.socket(namespace, auth(2), '127.0.0.4');
        // Two of the first user and two more fill the address's four places, so the fifth is
        // refused with this message.
        await expect(w.socket(namespace, auth(3), '127.0.0.4')).rejects.toThrow(
          'too many connections from this address',
        );
        const token = await demoSignsIn(w, ELSEWHERE);
        const patient =
          namespace === '/push' ? { deviceToken: `web-${'d'.repeat(32)}` } : { token };
        // Neither the full address nor user 1's two open sockets stand in the way: at the user's
        // cap the oldest gives way and the new one is taken.
        await expect(w.socket(namespace, patient, '127.0.0.5')).resolves.toBeDefined();
      } finally {
        await w.close();
      }
    },
  );
});

describe('one socket flooding the announcement channel', () => {
  it('costs the other patients’ reads little: p95 within 50 ms, and the socket is closed', async () => {
    const sandbox = await startSandbox();
    const listeners: Socket[] = [];
    try {
      const demo = await signIn(sandbox);
      const other = addOtherPatient(sandbox);
      // The reads below fetch medical records, which answer 403 to a session without a PIN check.
      await confirmPin(sandbox, other.token, '654321');
      // Five connections of the flooding user listen, as tabs and the inbox would.
      for (let i = 0; i < 5; i++) {
        const socket = connect(`${sandbox.base}/notification`, {
          transports: ['websocket'],
          forceNew: true,
          auth: { token: demo.token },
        });
        listeners.push(socket);
        await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
        socket.emit('join-notification-room', String(demo.id));
      }
      const signals = listeners.map((s) => collect(s, 'display-notification'));
      const read = async () => {
        const started = performance.now();
        const res = await fetch(`${sandbox.base}${API}/mobile-medical-record/diagnosis`, {
          headers: { authorization: `Bearer ${other.token}` },
        });
        // Reads the body to its end, so that the time covers the whole answer and not just its
        // headers.
        await res.arrayBuffer();
        expect(res.status).toBe(200);
        return performance.now() - started;
      };
      // Twenty reads that are not measured, so that first-use costs do not end up in the
      // percentile.
      for (let i = 0; i < 20; i++) await read();

      const FLOOD_MS = 3000;
      // Runs in a process of its own. In this one, sending the flood would hold up the event loop
      // that also answers and times the reads.
      const flooder = spawn(
        process.execPath,
        [
          path.join(__dirname, 'flood-client.cjs'),
          sandbox.base,
          demo.token,
          String(demo.id),
          String(FLOOD_MS),
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let output = '';
      flooder.stdout.on('data', (chunk) => (output += chunk));
      const finished = new Promise((resolve) => flooder.once('exit', resolve));
      // Gives the child process half a second to start and connect, so that the measured reads
      // fall into the flood.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const times: number[] = [];
      // Measures for two seconds. With the 500 ms before it, that ends ahead of the flood's three,
      // so no read is timed against an idle server.
      const until = performance.now() + FLOOD_MS - 1000;
      while (performance.now() < until) times.push(await read());
      await finished;
      const done = JSON.parse(output) as {
        sent: number;
        connections: number;
        closedByServer: number;
      };

      times.sort((a, b) => a - b);
      // The nearest-rank percentile: of 100 sorted times it takes index 94, the 95th.
      const p95 = times[Math.ceil(times.length * 0.95) - 1];
      // A percentile over a few reads would say little, and a server that is stuck would deliver
      // few of them.
      expect(times.length).toBeGreaterThan(20);
      expect(p95).toBeLessThan(50);
      // The flood was dropped and its sockets closed; the listeners heard a trickle of it.
      expect(done.closedByServer).toBeGreaterThan(0);
      // Each but the last, which the flooder closed itself when its time was up.
      expect(done.closedByServer).toBeGreaterThanOrEqual(done.connections - 1);
      // Every connection of the user shares one budget, so connecting again brings no new one.
      const heard = Math.max(...signals.map((s) => s.length));
      const { eventBurst, eventsPerSecond } = SOCKET_LIMITS;
      // What the shared budget lets through in the flood's time: the burst, plus the rate per
      // second times 3.
      expect(heard).toBeLessThanOrEqual(eventBurst + (eventsPerSecond * FLOOD_MS) / 1000);
    } finally {
      for (const socket of listeners) socket.close();
      await sandbox.close();
    }
  });
});

describe('attacks on the set-up, and what still works', () => {
  const accountFile = (mode: number) => {
    const file = path.join(tempDir(), 'service-account.json');
    fs.writeFileSync(
      file,
      JSON.stringify({ project_id: 'p', client_email: 'e@x', private_key: 'SECRET-KEY-TEXT' }),
      { mode },
    );
    // The mode given when a file is created is cut down by the process's umask, so 0o644 might not
    // be reached. chmod sets it exactly.
    fs.chmodSync(file, mode);
    return file;
  };

  // The last column is the expected refusal, or null where the endpoint must be accepted. Plain
  // http passes for the loopback address.
  test.each([
    ['an http FCM_ENDPOINT elsewhere', 'http://fcm.example.org', 'must be an https address'],
    ['an FCM_ENDPOINT that is no address', 'fcm', 'must be an https address'],
    ['an https FCM_ENDPOINT', 'https://fcm.example.org', null],
    ['an http FCM_ENDPOINT on this machine', 'http://127.0.0.1:9099', null],
  ])('%s', (_case, endpoint, refusal) => {
    const env = {
      ...process.env,
      FCM_SERVICE_ACCOUNT_FILE: 'account.json',
      FCM_ENDPOINT: endpoint,
    };
    if (refusal) expect(() => loadSettings(env)).toThrow(`FCM_ENDPOINT ${refusal}`);
    else expect(loadSettings(env).fcm?.endpoint).toBe(endpoint);
  });

  // The files are made by functions, so they are created when the row runs and not while the table
  // is built.
  test.each<[string, () => string, string]>([
    ['an account file others may read', () => accountFile(0o644), 'readable by its owner only'],
    [
      'a symbolic link in place of the account file',
      () => {
        const link = path.join(tempDir(), 'link.json');
        // The target has the right mode, so the refusal can only be for the link.
        fs.symlinkSync(accountFile(0o600), link);
        return link;
      },
      'symbolic link',
    ],
    [
      'an account file that is not JSON',
      () => {
        const file = accountFile(0o600);
        // Overwriting keeps the mode 0o600, so the file passes the permission check and fails on
        // its content.
        fs.writeFileSync(file, 'SECRET-KEY-TEXT, not JSON');
        return file;
      },
      'is not JSON',
    ],
  ])('%s: the push is refused without the file’s path or content', async (_case, make, reason) => {
    const file = make();
    const log = logCollector();
    const s = await startSandbox({
      log: log.stream,
      settings: { fcm: { serviceAccountFile: file, endpoint: 'http://127.0.0.1:9' } },
    });
    try {
      const demo = await signIn(s);
      // Stores a device token for the demo user, so that the push has somewhere to go and the
      // account file is needed.
      await s.call({
        method: 'PUT',
        url: `${API}/user-mobile/update-by-id-for-mobile/${demo.id}`,
        token: demo.token,
        body: { notiToken: 'phone-token-1' },
      });
      const res = await s.call({
        url: '/dev/push',
        body: { username: 'demo', title: 't', body: 'b' },
      });
      expect(res.statusCode).toBe(502);
      expect(res.json().error.message).toContain(reason);
      // The reason must reach the caller, but neither the answer nor the log may show the file's
      // directory or its content.
      for (const text of [res.body, log.text()]) {
        expect(text).not.toContain(path.dirname(file));
        expect(text).not.toContain('SECRET-KEY-TEXT');
      }
    } finally {
      await s.close();
    }
  });

  it('a corrupt picture among the demo pictures: skipped with its name in the log, the others served', async () => {
    const assets = tempDir();
    fs.copyFileSync(
      path.join(__dirname, '..', 'assets', 'images', 'logo.png'),
      path.join(assets, 'logo.png'),
    );
    fs.writeFileSync(
      path.join(assets, 'broken.png'),
      Buffer.from('\x89PNG\r\n\x1a\nnot a picture'),
    );
    const log = logCollector();
    // A bare Fastify app is enough here: the picture copies register on it directly, and the
    // collected log shows what was skipped.
    const app = Fastify({ logger: { level: 'warn', stream: log.stream } });
    try {
      await registerPictureCopies(app, { assetsDir: assets, cacheDir: tempDir() });
      // The log line must name the broken file. Registration itself has to succeed, or the await
      // above would have thrown.
      expect(log.text()).toMatch(/"file":"broken\.png".*picture skipped/);
      const copy = await app.inject({
        url: '/assets/images/logo.png',
        headers: { accept: 'image/webp' },
      });
      // The good picture is served as WebP to a client that accepts it, so the broken one did not
      // stop the conversion of the others.
      expect(copy.headers['content-type']).toBe('image/webp');
    } finally {
      await app.close();
    }
  });
});
