/**
 * Every operation of the app's table, called through the app's own endpoint functions and HTTP
 * client against the sandbox, in this process: the sandbox serves it at the table's method and
 * path, answers with the table's status, and the app can read the answer.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as account from '../src/backend/account';
import * as appointment from '../src/backend/appointment';
import { getMobileContactUs } from '../src/backend/contact';
import { createEmergency } from '../src/backend/emergency';
import { getHomeData } from '../src/backend/home';
import * as records from '../src/backend/medicalRecord';
import * as medicines from '../src/backend/medicineNotification';
import * as notifications from '../src/backend/notifications';
import * as otp from '../src/backend/otp';
import * as payment from '../src/backend/payment';
import * as content from '../src/backend/promotion';
import * as queue from '../src/backend/queue';
import { uploadImage } from '../src/backend/upload';
import { operationRoute, operations, type OperationName } from '../src/backend/wire/operations';
import { decode, encode } from '../src/core/codec';
import { clearStorageAll, setIDUserStorage, setTokenLoginStorage } from '../src/core/storage';
import { DEMO_ACCOUNT, UNREGISTERED_PATIENTS } from '../hospital-sandbox/src/areas/account/seed';
import { buildServer, type Sandbox } from '../hospital-sandbox/src/server';
import { testSettings } from '../hospital-sandbox/test/helpers';

/**
 * Filled in by the first beforeAll. The describe bodies below run while tests are still being
 * collected, when this is undefined, so only hooks, test bodies and the functions they call may
 * read it.
 */
let sandbox: Sandbox;
/**
 * Taken while the module loads, before beforeAll swaps the global, so afterAll has the original to
 * put back.
 */
const realFetch = globalThis.fetch;

/** The app's fetch, answered by the sandbox without a socket. */
async function injectFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  // Needs an absolute address: a relative one makes the URL constructor throw, and so does a
  // Request object, whose string form is not an address.
  const url = new URL(String(input));
  // Only path and query are passed on, so the host the client is configured with does not matter.
  // A body that is not a string is left out of the injected request.
  const res = await sandbox.app.inject({
    method: (init.method ?? 'GET') as 'GET',
    url: url.pathname + url.search,
    headers: init.headers as Record<string, string>,
    payload: typeof init.body === 'string' ? init.body : undefined,
  });
  // The Response constructor throws when a 204 comes with a body, and even an empty string counts
  // as one. Null is the form it accepts for each status.
  const empty = res.statusCode === 204 || res.body === '';
  return new Response(empty ? null : res.body, {
    status: res.statusCode,
    headers: res.headers as Record<string, string>,
  });
}

beforeAll(async () => {
  sandbox = await buildServer({ settings: testSettings(), logger: false });
  // Plugins and routes are loaded once ready() resolves, which hasRoute and the first injected
  // call depend on. The global fetch is replaced only after that.
  await sandbox.app.ready();
  globalThis.fetch = injectFetch as typeof fetch;
});
afterAll(async () => {
  // Restored before the close, so a close that fails still leaves the real fetch in place.
  globalThis.fetch = realFetch;
  await sandbox.close();
});

/** The code of the last SMS the sandbox sent to the number. */
async function smsCode(phoneNumber: string): Promise<string> {
  const outbox = (await sandbox.app.inject({ url: '/dev/sms' })).json() as {
    phoneNumber: string;
    otp: string;
  }[];
  // Takes the first match, which is the latest code only while the outbox lists the newest first.
  // This matters once a number has been sent more than one.
  const sms = outbox.find((m) => m.phoneNumber === phoneNumber);
  if (!sms) throw new Error(`no SMS to ${phoneNumber}`);
  return sms.otp;
}

/** The key of the code last confirmed for a number, which the registration and reset carry. */
const confirmedKey: Record<string, string> = {};

/** Asks for an OTP and confirms it, as a person typing the SMS. */
async function confirmOtp(phoneNumber: string, type: 'REGISTER' | 'FORGET_PASSWORD') {
  const sent = await otp.getVerificationKeyOtp({ phoneNumber, type });
  const key = sent?.data?.verificationKey ?? '';
  // The app reads `ref` and `check` from the decoded key, as the OTP step does.
  const reference = JSON.parse(decode(key)) as { ref?: unknown; check?: unknown };
  // The spread sends every field of the decoded key, not just the two named in the cast. Coming
  // last, it would also win over `verificationKey` or `otp` if the key held fields of those names.
  const answer = await otp.postVerificationKeyOtp({
    verificationKey: key,
    otp: await smsCode(phoneNumber),
    ...reference,
  });
  // Reached only when the confirm call did not throw. A second confirmation for the same number
  // replaces the key.
  confirmedKey[phoneNumber] = key;
  return answer;
}

/**
 * The patient this run registers. The plain OTP request below uses the second entry instead, so
 * this number is sent a single code.
 */
const PATIENT = UNREGISTERED_PATIENTS[0]!;
const PNG = fs.readFileSync(
  path.join(__dirname, '..', 'hospital-sandbox', 'assets', 'images', 'service-heart.png'),
);
/**
 * Shared by the calls below: the id stays 0 until loginMobile sets it. The calls read it inside
 * their arrow functions, so they see the value at run time and not at collection.
 */
const user = { id: 0 };
/**
 * Skips rows whose picked field is undefined: picks of undefined, 7 and 9 give '7'. A missing
 * list, or one with no usable row, throws here, so the failure names the data and not the endpoint
 * called with a bad id.
 */
const firstId = <T>(list: T[] | undefined, pick: (row: T) => unknown): string => {
  const id = list?.map(pick).find((v) => v !== undefined);
  if (id === undefined) throw new Error('the demo data has no row to change');
  return String(id);
};

// In the order a patient meets them: signed out first, then signed in, then behind the PIN.
// Typed by the table, so a new operation without a call here does not compile.
const calls: Record<OperationName, () => Promise<unknown>> = {
  getCheckPatient: () =>
    account.getCheckPatient({ MobilePhone: PATIENT.mobilePhone, PID: PATIENT.pid }),
  checkRegisterMobile: () =>
    account.checkRegisterMobile({ MobilePhone: PATIENT.mobilePhone, PID: PATIENT.pid }),
  // The same username that putRegistrationMobile takes further down, so this has to run before it.
  checkDuplicateUsername: () => account.checkDuplicateUsername('somying92'),
  getVerificationKeyOtp: () =>
    otp.getVerificationKeyOtp({
      phoneNumber: UNREGISTERED_PATIENTS[1]!.mobilePhone,
      type: 'REGISTER',
    }),
  // Covers the request, the SMS and the confirmation in one go, and leaves the key in
  // `confirmedKey` for the registration that follows.
  postVerificationKeyOtp: () => confirmOtp(PATIENT.mobilePhone, 'REGISTER'),
  // Reads `confirmedKey` when called. Run alone, without the confirmation before it, it would send
  // an undefined key.
  putRegistrationMobile: () =>
    account.createUserMobile({
      patientPlan: PATIENT.patientPlan,
      hnNumber: PATIENT.hn,
      fullname: PATIENT.name,
      username: 'somying92',
      password: encode('Somying92'),
      confirmPassword: encode('Somying92'),
      pin: encode('112233'),
      phoneNumber: PATIENT.mobilePhone,
      pid: PATIENT.pid,
      dob: PATIENT.dob,
      verificationKey: confirmedKey[PATIENT.mobilePhone],
    }),
  checkUserMobileUsername: () => account.checkUserMobileUsername(DEMO_ACCOUNT.username),
  // Does its own OTP round, so it depends on no earlier entry. It sets the password the demo
  // account already has, which keeps loginMobile and the password check below working. The id is
  // written out because `user.id` is still 0 here.
  resetUserMobilePassword: async () => {
    await confirmOtp(DEMO_ACCOUNT.mobilePhone, 'FORGET_PASSWORD');
    return account.resetUserMobilePassword(1, {
      password: encode(DEMO_ACCOUNT.password),
      verificationKey: confirmedKey[DEMO_ACCOUNT.mobilePhone],
    });
  },
  // Besides answering its own test, this puts the token and id into the app's storage and into
  // `user`. Entries that need a signed-in patient must stay below it.
  loginMobile: async () => {
    const answer = await account.loginMobile({
      username: DEMO_ACCOUNT.username,
      password: encode(DEMO_ACCOUNT.password),
    });
    user.id = answer?.user_login?.id ?? 0;
    await setTokenLoginStorage(answer?.access_token ?? '');
    await setIDUserStorage(user.id);
    return answer;
  },
  getUserMobileID: () => account.getUserMobileID(user),
  getPidByUser: () => account.getPidByUser(user),
  updateUserMobileID: () => account.updateUserMobileID(user.id, { lang: 'th' }),
  verifyUserMobilePassword: () =>
    account.verifyUserMobilePassword({ password: encode(DEMO_ACCOUNT.password) }),
  uploadImage: () =>
    uploadImage({ imageBase64: `data:image/png;base64,${PNG.toString('base64')}` }),
  getHomeData: () => getHomeData(),
  getAppointmentbyId: () => appointment.getAppointmentbyId(),
  getListAppointFuture: () => appointment.getListAppointFuture(),
  getNextToTheAppointment: () => appointment.getNextToTheAppointment(),
  getUserMobileQueueHome: () => queue.getUserMobileQueueHome(),
  getUserMobileQueue: () => queue.getUserMobileQueue(),
  getMobileContactUs: () => getMobileContactUs(),
  getMobilePaymentWait: () => payment.getMobilePaymentWait(),
  getMobilePaymentConfirm: () => payment.getMobilePaymentConfirm(),
  createEmergency: () => createEmergency({ latitude: 13.75, longitude: 100.5, status: '0' }),
  getNotificationAll: () => notifications.getNotificationAll(),
  // Lists first to get an id that exists. It comes before the delete, which removes the first row
  // of the list as it stands then.
  updateNotificationsById: async () =>
    notifications.updateNotificationsById(
      firstId(await notifications.getNotificationAll(), (r) => r.notificationsMobileId),
      { status: '0' },
    ),
  deleteNotificationsById: async () =>
    notifications.deleteNotificationsById(
      firstId(await notifications.getNotificationAll(), (r) => r.notificationsMobileId),
    ),
  getPromotionPackage: () => content.getPromotionPackage(),
  getNewsEvent: () => content.getNewsEvent(),
  getMedicalServices: () => content.getMedicalServices(),
  // The detail calls take their id from the matching list, so they hold no fixed ids that would
  // break when the demo data changes.
  getPromotionByID: async () =>
    content.getPromotionByID({
      id: firstId((await content.getPromotionPackage())?.promotions, (r) => r.marketingPromotionId),
    }),
  getNewsEventByID: async () =>
    content.getNewsEventByID({
      id: firstId((await content.getNewsEvent())?.news, (r) => r.marketingNewsId),
    }),
  getMedicalServicesByID: async () =>
    content.getMedicalServicesByID({
      id: firstId((await content.getMedicalServices())?.services, (r) => r.marketingServiceId),
    }),
  verifyUserMobilePin: () => account.verifyUserMobilePin({ pin: encode(DEMO_ACCOUNT.pin) }),
  getDiagnosis: () => records.getDiagnosis(),
  getVaccination: () => records.getVaccination(),
  getLab: () => records.getLab(),
  getXray: () => records.getXray(),
  getCheckup: () => records.getCheckup(),
  getCheckupPDF: async () =>
    records.getCheckupPDF(firstId((await records.getCheckup())?.VisitInfo, (v) => v.VN)),
  getAllergy: () => records.getAllergy(),
  getMedicineHospitalAll: () => medicines.getMedicineHospitalAll(),
  updateMedicineHospital: async () =>
    medicines.updateMedicineHospital(
      firstId(await medicines.getMedicineHospitalAll(), (m) => m.medicineHospitalNotificationId),
      { status: false },
    ),
  getMedicineNotificationAll: () => medicines.getMedicineNotificationAll(),
  // `selectMoment` is the JSON text of `arrSelectMoment`, so a change to one must be made to the
  // other.
  postMedicineNotification: () =>
    medicines.postMedicineNotification({
      name: 'Paracetamol',
      totalMedicine: '20',
      unitTotal: '0',
      atTime: '1',
      beforeAfterFood: '1',
      arrSelectMoment: ['0', '2'],
      status: true,
      selectMoment: '["0","2"]',
      usersMobileId: user.id,
    }),
  updateMedicineNotification: async () =>
    medicines.updateMedicineNotification(
      firstId(await medicines.getMedicineNotificationAll(), (m) => m.medicineNotificationId),
      { status: false },
    ),
};

// Once for the whole run, not before each test: the session loginMobile stores has to last for the
// tests after it.
beforeAll(() => clearStorageAll());

// Object.keys returns these names in the order they are written, so the tests run in the order of
// `calls` and pass state along: the confirmed key, the session, the user id.
describe.each(Object.keys(calls) as OperationName[])('%s', (name) => {
  const operation = operations[name];

  it('is served at its method and path', () => {
    expect(
      sandbox.app.hasRoute({
        method: operation.method,
        url: `/api/v1${operationRoute(operation)}`,
      }),
    ).toBe(true);
  });

  // A failure is logged by the endpoint layer, which fails the test too.
  it(`answers ${operation.status} with what the app reads`, async () => {
    // The call happens here, once per operation. A null answer would pass the check for undefined.
    const answer = await calls[name]();
    expect(answer).toBeDefined();
    // Operations marked 'done' have to give exactly true; another truthy value fails.
    if (operation.read === 'done') expect(answer).toBe(true);
  });
});
