/*
 * Plays real sign-up, sign-in, report and payment requests against a server whose log is
 * collected, then searches the log text for values that must not appear in it. Each test has its
 * own server and collector, so the text holds that test's requests alone. Each also looks for one
 * entry that must be there, because an empty log would pass every "does not contain" check.
 */
import { UNREGISTERED_PATIENTS } from '../src/areas/account/seed';
import { confirmPin, logCollector, requestOtp, signIn, startSandbox, verifyOtp } from './helpers';

const PATIENT = UNREGISTERED_PATIENTS[1];

it('keeps passwords, PINs, OTPs and tokens out of the log', async () => {
  const log = logCollector();
  const sandbox = await startSandbox({ log: log.stream });
  // The function is called without its codec, so it must not depend on this.
  const enc = sandbox.ctx.codec.encode;
  const password = 'Wichai1978';
  const pin = '908172';
  try {
    const otp = await requestOtp(sandbox, PATIENT.mobilePhone, 'REGISTER');
    expect((await verifyOtp(sandbox, otp)).statusCode).toBe(200);
    const registered = await sandbox.call({
      url: '/api/v1/user-mobile/register-for-mobile',
      token: 'null',
      body: {
        patientPlan: PATIENT.patientPlan,
        hnNumber: PATIENT.hn,
        fullname: PATIENT.name,
        username: 'wichai',
        password: enc(password),
        pin: enc(pin),
        confirmPassword: enc(password),
        phoneNumber: PATIENT.mobilePhone,
        pid: PATIENT.pid,
        dob: PATIENT.dob,
        verificationKey: otp.verificationKey,
      },
    });
    expect(registered.statusCode).toBe(201);
    const { token, id } = await signIn(sandbox, 'wichai', password);
    await sandbox.call({ url: `/api/v1/user-mobile/get-user-mobile-id/${id}`, token });
    await sandbox.call({
      url: '/api/v1/user-mobile/verify-user-mobile-pin',
      body: { pin: enc(pin) },
      token,
    });
    // A refused sign-in, so that the log also covers a failing request.
    await sandbox.call({
      url: '/api/v1/user-mobile/login',
      body: { username: 'wichai', password: 'bad' },
    });

    const text = log.text();
    expect(text).toMatch(/"url":"\/api\/v1\/user-mobile\/login"/); // the log did capture the requests
    // Plain and encoded forms are both searched. The encoded ones are computed anew here, which
    // works because the codec gives the same text for the same input. The third dot-separated part
    // of the token is listed by itself to catch a log that shortens tokens.
    for (const secret of [
      password,
      enc(password),
      pin,
      enc(pin),
      token,
      token.split('.')[2],
      otp.verificationKey,
    ]) {
      expect(text).not.toContain(secret);
    }
    // A short number can turn up inside a timestamp or duration by chance, so it counts when it
    // stands alone. With an OTP of 1234, "1234" in quotes would fail the test, while 171234567 and
    // 0.1234 would not.
    expect(text).not.toMatch(new RegExp(`(?<![0-9.])${otp.otp}(?![0-9])`));
  } finally {
    await sandbox.close();
  }
});

it('keeps the keys of report and payment addresses out of the log', async () => {
  const log = logCollector();
  const sandbox = await startSandbox({ log: log.stream });
  try {
    const { token } = await signIn(sandbox);
    await confirmPin(sandbox, token);
    const res = await sandbox.call({
      url: '/api/v1/mobile-medical-record/checkupPDF?vn=V2601-004512',
      token,
    });
    const report = new URL(res.json().data[0].PatientInfo.Path);
    // The answer holds a full URL; path and query are put together again because the helper takes
    // addresses relative to the server.
    expect((await sandbox.call({ url: report.pathname + report.search })).statusCode).toBe(200);
    const enc = sandbox.ctx.codec.encode;
    const values = [enc('1480'), enc('MH6903-00121'), enc('1')];
    // The answer is not checked: what matters is how the log treats the three encoded values in
    // the address.
    await sandbox.call({ url: `/payment?a=${values[0]}&b=${values[1]}&tp=card&c=${values[2]}` });

    const text = log.text();
    expect(text).toContain('/checkup-report?key=[redacted]');
    for (const secret of [report.searchParams.get('key')!, ...values]) {
      expect(text).not.toContain(secret);
    }
  } finally {
    await sandbox.close();
  }
});
