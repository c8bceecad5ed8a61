/*
 * Checks that the server opens the medical record routes for a limited time after a correct PIN,
 * separately for each signed-in session. A manual clock is handed to the sandbox, so the limit can
 * be hit to the millisecond without waiting. Both tests use the same sandbox and clock, and time
 * moved on in the first stays moved on in the second, which therefore signs in anew.
 */
import { confirmPin, manualClock, signIn, startSandbox, type TestSandbox } from './helpers';

// The record pages sit behind the PIN in the app; the backend holds them to the same rule.
const BEHIND_PIN = [
  'mobile-medical-record/diagnosis',
  'mobile-medical-record/vaccination',
  'mobile-medical-record/xray',
  'mobile-medical-record/lab',
  'mobile-medical-record/checkup',
  'mobile-medical-record/checkupPDF?vn=V2601-004512',
  'mobile-medical-record/allergy',
  'mobile-medicine-notification/get-medicine-hospital',
  'mobile-medicine-notification/all',
];

/**
 * These need a sign-in but no PIN, so they must answer 200 before the check and again after the
 * window has closed.
 */
const BEFORE_PIN = [
  'user-mobile/get-user-mobile-id/1',
  'mobile-medical-record/appointFuture',
  'mobile-home/get-home-data',
  'mobile-queue/user-mobile-queue',
  'mobile-payment/get-payment-wait',
  'mobile-notifications/all',
];

describe('the PIN window on the server', () => {
  const clock = manualClock();
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ now: clock.now });
  });
  afterAll(() => sandbox.close());

  // Promise.all keeps the order of the paths, so the result can be compared by position or, as a
  // Set, for being uniform: one differing status would add a second member.
  const statuses = (paths: string[], token: string) =>
    Promise.all(
      paths.map(async (p) => (await sandbox.call({ url: `/api/v1/${p}`, token })).statusCode),
    );

  it('answers the record routes only within 15 minutes and a minute of grace of a PIN check', async () => {
    const { token } = await signIn(sandbox);
    const refused = await sandbox.call({ url: `/api/v1/${BEHIND_PIN[0]}`, token });
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ error: { message: expect.stringMatching(/PIN/) } });
    expect(new Set(await statuses(BEHIND_PIN, token))).toEqual(new Set([403]));
    expect(new Set(await statuses(BEFORE_PIN, token))).toEqual(new Set([200]));

    await confirmPin(sandbox, token);
    expect(new Set(await statuses(BEHIND_PIN, token))).toEqual(new Set([200]));
    // 15 minutes plus one of grace make 960,000 ms, and the window still holds at exactly that
    // age. One millisecond more closes it. The requests made at the limit succeed without renewing
    // the window, or the next ones would not get 403.
    clock.advance(16 * 60_000);
    expect(new Set(await statuses(BEHIND_PIN, token))).toEqual(new Set([200]));
    clock.advance(1);
    expect(new Set(await statuses(BEHIND_PIN, token))).toEqual(new Set([403]));
    expect(new Set(await statuses(BEFORE_PIN, token))).toEqual(new Set([200]));
  });

  it('keeps the check to its own session, and a wrong PIN leaves it open', async () => {
    const phone = (await signIn(sandbox)).token;
    clock.advance(1000);
    const tablet = (await signIn(sandbox)).token;
    await confirmPin(sandbox, phone);
    // Both tokens belong to the same user, so a PIN check stored by user instead of by session
    // would wrongly give 200 here.
    expect(await statuses(BEHIND_PIN.slice(0, 1), tablet)).toEqual([403]);

    const wrong = await sandbox.call({
      url: '/api/v1/user-mobile/verify-user-mobile-pin',
      body: { pin: sandbox.ctx.codec.encode('000000') },
      token: phone,
    });
    expect(wrong.json().data.isCorrectPin).toBe(false);
    // A mistyped current PIN on the change-PIN page does not close the record pages.
    expect(await statuses(BEHIND_PIN.slice(0, 1), phone)).toEqual([200]);
  });
});
