/*
 * Runs the account, OTP and upload operations against a fake backend and checks what reaches the
 * wire and what comes back to the caller. Broad replies set before each test let an operation
 * succeed without a reply of its own; a test that needs a particular status or body sets it over
 * them by operation name. The fake backend records its requests, and the table test reads the
 * first one to compare method, URL and body. The last two tests look at results and at the logged
 * failure line instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endpointFailures } from '../../jest/endpointFailures';
import { fakeBackend } from '../../jest/fakeBackend';
import {
  checkDuplicateUsername,
  createUserMobile,
  getCheckPatient,
  getPidByUser,
  getUserMobileID,
  loginMobile,
  updateUserMobileID,
  resetUserMobilePassword,
  verifyUserMobilePin,
  checkUserMobileUsername,
  verifyUserMobilePassword,
  checkRegisterMobile,
} from './account';
import { installHttpConventions } from './http';
import { getVerificationKeyOtp, postVerificationKeyOtp } from './otp';
import { uploadImage } from './upload';

// Installed once for the whole run, before the first request; the fake backend, by contrast, is
// made anew for each test.
installHttpConventions();
let backend: ReturnType<typeof fakeBackend>;

// Storage is cleared first, so no test inherits a token or user id stored by an earlier one. The
// POST reply carries a `data` object, while PUT and GET answer with an empty object.
beforeEach(async () => {
  await AsyncStorage.clear();
  backend = fakeBackend();
  backend.on('POST', /.*/, { status: 200, body: { data: {} } });
  backend.on('PUT', /.*/, { status: 200, body: {} });
  backend.on('GET', /.*/, { status: 200, body: {} });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Only the createUserMobile test sends this, and it asserts on the answer and the log line, not on
 * these values.
 */
const registration = {
  patientPlan: 'UC',
  hnNumber: 'HN1',
  fullname: 'ก',
  username: 'u',
  password: 'p',
  pin: 'n',
  confirmPassword: 'p',
  phoneNumber: '0898765432',
  pid: '3100500123456',
  dob: '1990-01-01',
};

// Each row holds a name, a call, and the method, path and body that call must produce. GET rows
// expect undefined as body: the id 12 travels in the path alone, and the string '12' and the
// number 12 end in the same `/12`.
it.each([
  [
    'getCheckPatient',
    () => getCheckPatient({ MobilePhone: '08', PID: '1' }),
    'POST',
    '/user-mobile/check-existing-patient',
    { MobilePhone: '08', PID: '1' },
  ],
  [
    'checkRegisterMobile',
    () => checkRegisterMobile({ MobilePhone: '08', PID: '1' }),
    'POST',
    '/user-mobile/check-existing-user-mobile',
    { MobilePhone: '08', PID: '1' },
  ],
  [
    'checkDuplicateUsername',
    () => checkDuplicateUsername('somchai'),
    'POST',
    '/user-mobile/check-duplicate-username',
    { username: 'somchai' },
  ],
  [
    'loginMobile',
    () => loginMobile({ username: 'demo', password: 'x' }),
    'POST',
    '/user-mobile/login',
    { username: 'demo', password: 'x' },
  ],
  [
    'getUserMobileID',
    () => getUserMobileID({ id: '12' }),
    'GET',
    '/user-mobile/get-user-mobile-id/12',
    undefined,
  ],
  [
    'getPidByUser',
    () => getPidByUser({ id: 12 }),
    'GET',
    '/user-mobile/get-pid-by-user-id/12',
    undefined,
  ],
  [
    'updateUserMobileID',
    () => updateUserMobileID(12, { notiToken: null }),
    'PUT',
    '/user-mobile/update-by-id-for-mobile/12',
    { notiToken: null },
  ],
  [
    'verifyUserMobilePassword',
    () => verifyUserMobilePassword({ password: 'e' }),
    'POST',
    '/user-mobile/verify-user-mobile-password',
    { password: 'e' },
  ],
  [
    'verifyUserMobilePin',
    () => verifyUserMobilePin({ pin: 'e' }),
    'POST',
    '/user-mobile/verify-user-mobile-pin',
    { pin: 'e' },
  ],
  [
    'checkUserMobileUsername',
    () => checkUserMobileUsername('demo'),
    'POST',
    '/user-mobile/check-user-mobile-username',
    { username: 'demo' },
  ],
  [
    'resetUserMobilePassword',
    () => resetUserMobilePassword(7, { password: 'e' }),
    'PUT',
    '/user-mobile/reset-password/7',
    { password: 'e' },
  ],
  [
    'getVerificationKeyOtp',
    () => getVerificationKeyOtp({ phoneNumber: '08', type: 'REGISTER' }),
    'POST',
    '/otp/sms',
    { phoneNumber: '08', type: 'REGISTER' },
  ],
  [
    'postVerificationKeyOtp',
    () => postVerificationKeyOtp({ verificationKey: 'k', otp: '1', ref: 'r', check: 'c' }),
    'POST',
    '/otp/verify',
    { verificationKey: 'k', otp: '1', ref: 'r', check: 'c' },
  ],
  [
    'uploadImage',
    () => uploadImage({ imageBase64: 'data:image/png;base64,AA==' }),
    'POST',
    '/upload/upload-image',
    { imageBase64: 'data:image/png;base64,AA==' },
  ],
] as const)('%s sends %s %s', async (_name, run, method, path, body) => {
  await run();
  // The backend is new for this test, so the first recorded request is the one `run` just made.
  const sent = backend.requests[0]!;
  expect(sent.method).toBe(method);
  expect(sent.url).toBe(`http://localhost:8080/api/v1${path}`);
  expect(sent.body).toEqual(body);
});

// The PUT reply is 200 with an empty object, so the true comes from the status being accepted and
// not from anything in the body.
it('updateUserMobileID resolves to true; JSON null withdraws the token', async () => {
  await expect(updateUserMobileID(1, { notiToken: null })).resolves.toBe(true);
});

// The three replies replace one another in turn: a 200 is refused although it is a success status,
// a 201 resolves to the whole body with `data` still inside, and a 409 rejects.
it('createUserMobile needs a 201 and logs as putRegistrationMobile', async () => {
  backend.operation('putRegistrationMobile', { status: 200, body: {} });
  await expect(createUserMobile(registration)).rejects.toThrow('Unexpected status 200');
  backend.operation('putRegistrationMobile', {
    status: 201,
    body: { data: { id: 3 } },
  });
  await expect(createUserMobile(registration)).resolves.toEqual({ data: { id: 3 } });
  backend.operation('putRegistrationMobile', {
    status: 409,
    body: { error: { message: 'มีบัญชีผู้ใช้งานแล้ว' } },
  });
  await expect(createUserMobile(registration)).rejects.toThrow();
  // Takes the last error line, the one left by the 409, whatever the calls before it logged.
  expect(endpointFailures('error').at(-1)).toBe(
    'Function putRegistrationMobile | Error: มีบัญชีผู้ใช้งานแล้ว',
  );
});
