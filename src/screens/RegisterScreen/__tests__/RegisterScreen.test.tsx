/*
 * Drives the registration wizard through its rendered screen, with a real app store and a faked
 * backend, and checks both what is shown and what is sent. Before a test runs, the backend gets a
 * succeeding answer for each operation the wizard uses; a test that needs another outcome
 * registers that operation again before rendering. The helpers passPatientCheck and passOtp each
 * start where the step before ended, so they must be called in wizard order, and reachConfirmation
 * chains them up to step 5. Requests are recorded by the fake and read back by the end of their
 * URL.
 */
import '../../../locales/i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { fakeBackend, type FakeReply } from '../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../backend/http';
import { encode } from '../../../core/codec';
import { createAppStore } from '../../../store';
import { RegisterScreen } from '../RegisterScreen';

// Runs once when the module loads, before any test renders the screen or sends a request.
installHttpConventions();

const PATIENT = {
  data: { PatientInfo: { Name: 'สมชาย ใจดี', HN: 'HN0001', PatientPlan: 'UC', DOB: '1990-02-03' } },
  message: 'พบข้อมูลผู้ป่วย',
};
/**
 * The key carries its reference inside: the tests expect RF12 on the OTP step and both ref and
 * check in the verify request, although the key reply holds nothing but this encoded text.
 */
const KEY = encode(JSON.stringify({ ref: 'RF12', check: 'chk-1' }));

let backend: ReturnType<typeof fakeBackend>;
let alert: jest.SpyInstance;

// Backend and alert spy are made anew for each test, so request counts start at zero and an answer
// replaced in one test does not reach the next.
beforeEach(() => {
  // The OTP answer is a function of the request: 246810 is verified, while another code such as
  // 111111 gets a 400 with the message the step must show.
  backend = fakeBackend()
    .operation('getCheckPatient', { status: 200, body: PATIENT })
    .operation('checkRegisterMobile', {
      status: 200,
      body: { data: { hasUserMobile: false } },
    })
    .operation('getVerificationKeyOtp', { status: 200, body: { data: { verificationKey: KEY } } })
    .operation('postVerificationKeyOtp', (req) =>
      (req.body as { otp: string }).otp === '246810'
        ? { status: 200, body: { data: { verified: true } } }
        : { status: 400, body: { error: { message: 'รหัส OTP ไม่ถูกต้อง' } } },
    )
    .operation('checkDuplicateUsername', {
      status: 200,
      body: { data: { hasUserMobile: false } },
    })
    .operation('putRegistrationMobile', {
      status: 201,
      body: { data: { id: 9 } },
    });
  // The PIN mismatch is told through the system alert, which is not part of the rendered tree, so
  // the spy is the way to see its text.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Each call builds its own store, so nothing saved by an earlier test fills in the fields. Store
 * and navigation are handed back because some results show there and not on the screen.
 */
async function renderWizard() {
  const store = createAppStore();
  const navigation = { replace: jest.fn() };
  await render(
    <Provider store={store}>
      <RegisterScreen navigation={navigation as never} route={{} as never} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Matches the end of the URL, so the tests need not know the host, and keeps the order of sending:
 * index 0 is the first request to that path.
 */
const sent = (path: string) => backend.requests.filter((r) => r.url.endsWith(path));
const byId = (id: string) => screen.getByTestId(id);

/**
 * Awaits one press before the next, so the PIN pad has taken in a digit before the following key
 * arrives.
 */
async function pressKeys(digits: string) {
  for (const d of digits) await fireEvent.press(byId(`pin.key.${d}`));
}

/**
 * Needs step 1 on screen with the consent unticked: the press toggles it, and the next button is
 * rendered only while it is ticked. Returns once both lookups have answered and step 2 shows.
 */
async function passPatientCheck() {
  await fireEvent.changeText(byId('register.mobile'), '0898765432');
  await fireEvent.changeText(byId('register.pid'), '3100500123456');
  await fireEvent.press(byId('register.consent'));
  await fireEvent.press(byId('register.next'));
  await screen.findByTestId('register.step.2');
}

/**
 * Waits for the reference first, since the code can be verified only with a key that has arrived.
 * The whole code goes into the first box, as a paste would, and the caller waits for the outcome.
 */
async function passOtp(code = '246810') {
  await waitFor(() => expect(byId('otp.ref')).toHaveTextContent('RF12'));
  await fireEvent.changeText(byId('otp.box.0'), code);
  await fireEvent.press(byId('otp.submit'));
}

describe('step 1, patient check', () => {
  it('shows each field’s first failing rule at once and offers no way on while unticked', async () => {
    await renderWizard();
    expect(byId('register.mobile.error')).toHaveTextContent('จำเป็นต้องใส่ข้อมูล');
    expect(byId('register.pid.error')).toHaveTextContent('จำเป็นต้องใส่ข้อมูล');
    expect(screen.queryByTestId('register.next')).toBeNull();

    // Five digits pass the empty and digits-only rules and fail the third, the minimum of 10, so
    // the message changes from required to incomplete.
    await fireEvent.changeText(byId('register.mobile'), '08987');
    expect(byId('register.mobile.error')).toHaveTextContent('ใส่ข้อมูลไม่ครบ');
    await fireEvent.press(screen.getByText('ขอยืนยันว่าเป็นผู้ป่วยหรือผู้แทนของผู้ป่วยจริง'));
    // The tick has brought the button up, but the phone number is short and the national ID empty,
    // so submit returns before any lookup.
    await fireEvent.press(byId('register.next'));
    expect(backend.requests).toHaveLength(0);
  });

  // The columns are case name, patient answer, account answer and expected warning. The account
  // answer is undefined in the first row because a patient who is not found ends the chain before
  // the second lookup.
  it.each<[string, FakeReply, FakeReply | undefined, string]>([
    [
      'the patient is not in the register',
      { status: 200, body: { data: null, message: 'ไม่พบข้อมูลผู้ป่วยในระบบ' } },
      undefined,
      'ไม่พบข้อมูลผู้ป่วยในระบบ',
    ],
    [
      'an account exists',
      { status: 200, body: PATIENT },
      { status: 200, body: { data: { hasUserMobile: true }, message: 'ลงทะเบียนแล้ว' } },
      'ลงทะเบียนแล้ว',
    ],
  ])('warns when %s and stays', async (_case, patient, account, text) => {
    // Replaces the succeeding answer from beforeEach, and has to happen before the press that
    // sends the lookup.
    backend.operation('getCheckPatient', patient);
    if (account) backend.operation('checkRegisterMobile', account);
    await renderWizard();
    await fireEvent.changeText(byId('register.mobile'), '0898765432');
    await fireEvent.changeText(byId('register.pid'), '3100500123456');
    await fireEvent.press(byId('register.consent'));
    await fireEvent.press(byId('register.next'));
    expect(await screen.findByTestId('alert.title')).toHaveTextContent(text);
    expect(byId('register.step.1')).toBeOnTheScreen();
    await fireEvent.press(byId('alert.confirm'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });
});

it('runs the whole wizard and sends the account with encoded secrets only', async () => {
  const { store, navigation } = await renderWizard();
  await passPatientCheck();
  expect(sent('otp/sms')[0]!.body).toEqual({ phoneNumber: '0898765432', type: 'REGISTER' });
  expect(byId('otp.phone')).toHaveTextContent('0898765432');

  // a refused OTP keeps the step with the backend's message in red
  await passOtp('111111');
  expect(await screen.findByTestId('otp.failure')).toHaveTextContent('รหัส OTP ไม่ถูกต้อง');
  expect(sent('otp/verify')[0]!.body).toEqual({
    verificationKey: KEY,
    otp: '111111',
    ref: 'RF12',
    check: 'chk-1',
  });
  // The retry uses the same boxes and the same key; the count of one otp/sms request below proves
  // that a refusal does not order a new code.
  await fireEvent.changeText(byId('otp.box.0'), '246810');
  await fireEvent.press(byId('otp.submit'));
  await screen.findByTestId('register.step.3');
  expect(byId('signin.hn')).toHaveTextContent('HN0001');
  expect(sent('otp/sms')).toHaveLength(1);

  // The blanks around the name are there to be trimmed: the duplicate check further down must
  // receive 'somchai'.
  await fireEvent.changeText(byId('register.username'), '  somchai ');
  // Digits alone break the password rule, so pressing next must not send the duplicate check.
  // 'Secret12' has a digit, a small and a capital letter and passes.
  await fireEvent.changeText(byId('register.password'), '1234567');
  expect(byId('register.password.error')).toHaveTextContent(
    'รหัสต้องมีทั้งตัวเลข พิมพ์เล็ก พิมพ์ใหญ่ และห้ามมีตัวอักษรพิเศษ #?!@$%^&*-',
  );
  await fireEvent.press(byId('register.account.next'));
  expect(sent('check-duplicate-username')).toHaveLength(0);
  await fireEvent.changeText(byId('register.password'), 'Secret12');
  await fireEvent.changeText(byId('register.confirmPassword'), 'Secret12');
  await fireEvent.press(byId('register.account.next'));
  await screen.findByTestId('register.step.4');
  expect(sent('check-duplicate-username')[0]!.body).toEqual({ username: 'somchai' });

  expect(byId('pin.title')).toHaveTextContent('กรุณาตั้งรหัส PIN ของคุณ');
  await pressKeys('135790');
  expect(byId('pin.title')).toHaveTextContent('ยืนยันรหัส PIN ของคุณอีกครั้ง');
  // Differs from the first PIN in the last digit alone. The title must stay on the confirmation,
  // and the third entry is compared with the first PIN, 135790, not with the mistyped one.
  await pressKeys('135791');
  expect(alert).toHaveBeenCalledWith('', 'รหัส PIN ของคุณไม่ตรงกัน');
  expect(byId('pin.title')).toHaveTextContent('ยืนยันรหัส PIN ของคุณอีกครั้ง');
  await pressKeys('135790');

  await screen.findByTestId('register.step.5');
  expect(byId('register.confirm.username')).toHaveTextContent('somchai');
  await fireEvent.press(byId('register.confirm.submit'));
  await screen.findByTestId('register.success');
  // toEqual compares the whole body, so an extra or missing field fails too. Its values were
  // gathered in several steps: patient data in step 1, key in step 2, account in step 3, PIN in
  // step 4.
  expect(sent('register-for-mobile')[0]!.body).toEqual({
    patientPlan: 'UC',
    hnNumber: 'HN0001',
    fullname: 'สมชาย ใจดี',
    username: 'somchai',
    password: encode('Secret12'),
    pin: encode('135790'),
    confirmPassword: encode('Secret12'),
    phoneNumber: '0898765432',
    pid: '3100500123456',
    dob: '1990-02-03',
    // the key of the code verified in step 2
    verificationKey: KEY,
  });
  // Looks through the bodies of all requests in the run, not just the last, for the password or
  // PIN in plain text.
  expect(JSON.stringify(backend.requests.map((r) => r.body))).not.toMatch(/Secret12|135790/);

  expect(screen.getByText(/ลงทะเบียนสำเร็จ/)).toHaveTextContent(
    'ลงทะเบียนสำเร็จ\nกรุณากดปุ่ม “ยืนยัน” เพื่อเข้าสู่ระบบ',
  );
  await fireEvent.press(byId('register.success.submit'));
  expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  // Leaving through the success page empties the saved registration, unlike going back from step
  // 1, which keeps it.
  expect(store.getState().registration.username).toBe('');
});

/**
 * Expects a freshly rendered wizard at step 1. The PIN is entered twice because step 4 asks for it
 * and then for its confirmation.
 */
async function reachConfirmation() {
  await passPatientCheck();
  await passOtp();
  await screen.findByTestId('register.step.3');
  await fireEvent.changeText(byId('register.username'), 'somchai');
  await fireEvent.changeText(byId('register.password'), 'Secret12');
  await fireEvent.changeText(byId('register.confirmPassword'), 'Secret12');
  await fireEvent.press(byId('register.account.next'));
  await screen.findByTestId('register.step.4');
  await pressKeys('111222');
  await pressKeys('111222');
  await screen.findByTestId('register.step.5');
}

it.each<[string, FakeReply, string]>([
  // Not the creation's answer: a failure, shown as one (with no backend text to give).
  ['answered 200 instead of 201', { status: 200, body: { data: { id: 9 } } }, ''],
  ['refused', { status: 409, body: { error: { message: 'ลงทะเบียนแล้ว' } } }, 'ลงทะเบียนแล้ว'],
])('account creation %s stays on the confirmation', async (_case, reply, warning) => {
  backend.operation('putRegistrationMobile', reply);
  await renderWizard();
  await reachConfirmation();
  await fireEvent.press(byId('register.confirm.submit'));
  // Seeing the request does not mean its answer was handled, so the test then lets timers run
  // inside act and waits for the button to leave its busy state before looking at the dialog.
  await waitFor(() => expect(sent('register-for-mobile')).toHaveLength(1));
  // The answer arrives a few timer turns after the request.
  await act(() => new Promise<void>((done) => setTimeout(done, 30)));
  await waitFor(() => expect(byId('register.confirm.submit')).not.toBeDisabled());
  expect(byId('alert.dialog')).toBeOnTheScreen();
  // The 200 row has an empty warning, so there the dialog's presence is the whole check; the 409
  // row must also show the backend's text.
  if (warning) expect(byId('alert.title')).toHaveTextContent(warning);
  expect(byId('register.step.5')).toBeOnTheScreen();
});

it('keeps tick and username after back on step 1, and close clears them', async () => {
  const { store, navigation } = await renderWizard();
  await passPatientCheck();
  await passOtp();
  await screen.findByTestId('register.step.3');
  await fireEvent.changeText(byId('register.username'), 'somchai');
  await fireEvent.changeText(byId('register.password'), 'Secret12');
  await fireEvent.changeText(byId('register.confirmPassword'), 'Secret12');
  await fireEvent.press(byId('register.account.next'));
  await screen.findByTestId('register.step.4');

  // back to step 3: the username comes back, the passwords start over
  await fireEvent.press(byId('register.back'));
  expect(byId('register.username').props.value).toBe('somchai');
  expect(byId('register.password').props.value).toBe('');
  await fireEvent.press(byId('register.back'));
  await screen.findByTestId('register.step.2');
  // Going back mounts the OTP step afresh, which orders a second code; the first request came on
  // the way forward.
  await waitFor(() => expect(sent('otp/sms')).toHaveLength(2));
  await fireEvent.press(byId('register.back'));
  expect(byId('register.consent')).toBeChecked();
  // The tick is read back from the store, while phone number and national ID start empty each time
  // the step mounts.
  expect(byId('register.mobile').props.value).toBe('');
  await fireEvent.press(byId('register.back'));
  expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  expect(store.getState().registration).toMatchObject({
    chk_confirmRealSick: true,
    username: 'somchai',
  });

  // Navigation is a mock, so the screen is still mounted after the replace above and its close
  // button can be pressed in the same test.
  await fireEvent.press(byId('register.close'));
  expect(store.getState().registration).toMatchObject({ chk_confirmRealSick: false, username: '' });
});
