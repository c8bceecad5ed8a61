/*
 * Walks the recovery screen against a fake backend: one full run from username to login, then the
 * lookups that end on step 1 and a reset that is refused. The hook before each test registers good
 * replies for the four operations, and a test that needs a failure registers its own reply for the
 * same operation before rendering. Requests recorded by the backend are compared with what was
 * typed and with what earlier answers supplied.
 */
import '../../../locales/i18n';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, type FakeReply } from '../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../backend/http';
import { encode } from '../../../core/codec';
import { ForgetPassword } from '../ForgetPassword';

installHttpConventions();

/**
 * The reference shown on step 2 and the ref and check sent for verification are expected to come
 * out of this key, so the values here must match those asserted below.
 */
const KEY = encode(JSON.stringify({ ref: 'FP77', check: 'chk-7' }));
const ACCOUNT = {
  data: {
    hasUserMobile: true,
    userMobile: { usersMobileId: 7, phoneNumber: '0812345678', hnNumber: 'HN7', fullname: 'ดวงใจ' },
  },
  message: 'พบบัญชีผู้ใช้งาน',
};

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // Only 424242 is accepted as OTP; another code gets a 400 with a message. The id 7 of the reset
  // matches usersMobileId in ACCOUNT, since it is part of the request path.
  backend = fakeBackend()
    .operation('checkUserMobileUsername', { status: 200, body: ACCOUNT })
    .operation('getVerificationKeyOtp', { status: 200, body: { data: { verificationKey: KEY } } })
    .operation('postVerificationKeyOtp', (req) =>
      (req.body as { otp: string }).otp === '424242'
        ? { status: 200, body: { data: { verified: true } } }
        : { status: 400, body: { error: { message: 'รหัส OTP ไม่ถูกต้อง' } } },
    )
    .operation('resetUserMobilePassword', { status: 200, body: {} }, { id: 7 });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The screen touches navigation only through replace, so a single mock is enough, and the test can
 * read its calls from the returned object.
 */
async function renderRecovery() {
  const navigation = { replace: jest.fn() };
  await render(<ForgetPassword navigation={navigation as never} route={{} as never} />);
  return navigation;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Matches by the end of the URL and keeps request order, so [1] is the second call to that path.
 */
const sent = (path: string) => backend.requests.filter((r) => r.url.endsWith(path));

async function typeOtp(code: string) {
  await fireEvent.changeText(byId('otp.box.0'), code);
  await fireEvent.press(byId('otp.submit'));
}

it('resets the password through an OTP to the account’s own number', async () => {
  const navigation = await renderRecovery();
  expect(byId('forget.username.error')).toHaveTextContent('จำเป็นต้องใส่ข้อมูล');
  await fireEvent.press(byId('forget.username.submit'));
  // The empty username stops the submit before a request is made.
  expect(backend.requests).toHaveLength(0);

  await fireEvent.changeText(byId('forget.username'), 'demo ');
  await fireEvent.press(byId('forget.username.submit'));
  await screen.findByTestId('forget.step.2');
  // The trailing space shows that the username is not trimmed.
  expect(sent('check-user-mobile-username')[0]!.body).toEqual({ username: 'demo ' });
  expect(byId('otp.phone')).toHaveTextContent('0812345678');
  expect(sent('otp/sms')[0]!.body).toEqual({ phoneNumber: '0812345678', type: 'FORGET_PASSWORD' });
  await waitFor(() => expect(byId('otp.ref')).toHaveTextContent('FP77'));

  // a refused OTP: the warning dialog, no red line
  await typeOtp('000000');
  expect(await screen.findByTestId('alert.title')).toHaveTextContent('รหัส OTP ไม่ถูกต้อง');
  expect(screen.queryByTestId('otp.failure')).toBeNull();
  await fireEvent.press(byId('alert.backdrop'));
  await typeOtp('424242');
  await screen.findByTestId('forget.step.3');
  // Index 1, because the refused 000000 was the first verify request.
  expect(sent('otp/verify')[1]!.body).toEqual({
    verificationKey: KEY,
    otp: '424242',
    ref: 'FP77',
    check: 'chk-7',
  });
  expect(byId('signin.hn')).toHaveTextContent('HN7');
  expect(byId('signin.name')).toHaveTextContent('ดวงใจ');

  await fireEvent.changeText(byId('forget.password'), 'NewSecret');
  await fireEvent.changeText(byId('forget.confirmPassword'), 'NewSecret');
  // NewSecret has both cases but no digit, so the rule text shows and the press sends nothing.
  expect(byId('forget.password.error')).toHaveTextContent(
    'รหัสต้องมีทั้งตัวเลข พิมพ์เล็ก พิมพ์ใหญ่ และห้ามมีตัวอักษรพิเศษ #?!@$%^&*-',
  );
  await fireEvent.press(byId('forget.reset'));
  expect(sent('reset-password/7')).toHaveLength(0);

  await fireEvent.changeText(byId('forget.password'), 'NewSecret9');
  await fireEvent.changeText(byId('forget.confirmPassword'), 'NewSecret9');
  await fireEvent.press(byId('forget.reset'));
  await screen.findByTestId('forget.success');
  // the reset carries the key of the code verified in step 2
  expect(sent('reset-password/7')[0]!.body).toEqual({
    password: encode('NewSecret9'),
    verificationKey: KEY,
  });
  expect(screen.getByText(/รีเซ็ตรหัสผ่านสำเร็จ/)).toHaveTextContent(
    'รีเซ็ตรหัสผ่านสำเร็จ\nกรุณากดปุ่ม ยืนยัน เพื่อเข้าสู่ระบบ',
  );

  // back from the success page shows the form again, afresh
  await fireEvent.press(byId('forget.back'));
  // Step 3 was unmounted while the success panel was up, so its fields start empty; dataForm was
  // kept, which lets the second reset go out without a new OTP.
  expect(byId('forget.password').props.value).toBe('');
  await fireEvent.changeText(byId('forget.password'), 'NewSecret8');
  await fireEvent.changeText(byId('forget.confirmPassword'), 'NewSecret8');
  await fireEvent.press(byId('forget.reset'));
  await fireEvent.press(await screen.findByTestId('forget.success.submit'));
  expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
});

it.each<[string, FakeReply, string | null]>([
  [
    'an unknown username warns',
    { status: 200, body: { data: { hasUserMobile: false }, message: 'ไม่พบบัญชีผู้ใช้งานนี้ในระบบ' } },
    'ไม่พบบัญชีผู้ใช้งานนี้ในระบบ',
  ],
  ['a refused lookup shows nothing', { status: 400, body: { error: { message: 'bad' } } }, null],
])('%s and stays on step 1', async (_case, reply, warning) => {
  backend.operation('checkUserMobileUsername', reply);
  await renderRecovery();
  await fireEvent.changeText(byId('forget.username'), 'nobody');
  await fireEvent.press(byId('forget.username.submit'));
  // The button is freed once the answer is handled, so the check that no dialog is open does not
  // pass merely because it ran too early.
  await waitFor(() => expect(byId('forget.username.submit')).not.toBeDisabled());
  if (warning) expect(byId('alert.title')).toHaveTextContent(warning);
  else expect(screen.queryByTestId('alert.dialog')).toBeNull();
  expect(byId('forget.step.1')).toBeOnTheScreen();
});

it('a failed reset leaves the form without a message', async () => {
  // Only the reset is refused; steps 1 and 2 succeed with the replies from the setup.
  backend.operation(
    'resetUserMobilePassword',
    {
      status: 403,
      body: { error: { message: 'กรุณายืนยันรหัส OTP ก่อน' } },
    },
    { id: 7 },
  );
  const navigation = await renderRecovery();
  await fireEvent.changeText(byId('forget.username'), 'demo');
  await fireEvent.press(byId('forget.username.submit'));
  await screen.findByTestId('forget.step.2');
  await typeOtp('424242');
  await screen.findByTestId('forget.step.3');
  await fireEvent.changeText(byId('forget.password'), 'NewSecret9');
  await fireEvent.changeText(byId('forget.confirmPassword'), 'NewSecret9');
  await fireEvent.press(byId('forget.reset'));
  await waitFor(() => expect(byId('forget.reset')).not.toBeDisabled());
  // The 403 carries a message, yet only step 2 shows refusals, so no dialog may open.
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
  expect(byId('forget.step.3')).toBeOnTheScreen();

  await fireEvent.press(byId('forget.close'));
  expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
});
