/*
 * Drives OtpStep through its rendered elements while a fake backend answers the key request and
 * fake timers move the clock. Each default answer wraps a numbered reference with the app's own
 * encode, so REF1 or REF2 on screen tells which request it came from. Rendering sets off the
 * request, and settle has to run before its outcome is checked. A test that needs another answer
 * sets it on the backend before the render or the resend that will use it.
 */
import '../../../locales/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../backend/http';
import { encode } from '../../../core/codec';
import { OtpStep } from '../OtpStep';

installHttpConventions();

let backend: ReturnType<typeof fakeBackend>;
let issued = 0;

beforeEach(() => {
  // Comes before any render, so that the countdown's timer is created on the fake clock; a real
  // one would not move with advanceTimersByTime.
  jest.useFakeTimers();
  issued = 0;
  // A function rather than a fixed reply, so each request gets its own reference: the first REF1
  // with c1, the second REF2 with c2.
  backend = fakeBackend().operation('getVerificationKeyOtp', () => {
    issued += 1;
    const reference = { ref: `REF${issued}`, check: `c${issued}` };
    return { status: 200, body: { data: { verificationKey: encode(JSON.stringify(reference)) } } };
  });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  // Gives console.error back after the test that silences it.
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs only timers that are already due; the async act also lets pending
 * promises, such as the faked answer, finish and re-render.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(0));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('counts 59 seconds down, then offers a resend that brings a new reference', async () => {
  await render(<OtpStep phoneNumber="0898765432" otpType="REGISTER" onSubmit={jest.fn()} />);
  await settle();
  expect(screen.getByTestId('otp.ref')).toHaveTextContent('REF1');
  expect(screen.getByTestId('otp.countdown')).toHaveTextContent('หมายเลข OTP จะหมดอายุใน 59 วินาที');
  expect(screen.queryByTestId('otp.resend')).toBeNull();

  // 59 - 58 leaves 1, the last value with a countdown line. One second more reaches 0, where the
  // prompt and the resend link take its place.
  await wait(58_000);
  expect(screen.getByTestId('otp.countdown')).toHaveTextContent('หมายเลข OTP จะหมดอายุใน 1 วินาที');
  await wait(1_000);
  expect(screen.getByTestId('otp.countdown')).toHaveTextContent('ยังไม่ได้รับรหัสต้องการ');
  expect(screen.getByTestId('otp.resend')).toHaveTextContent('ส่งรหัสใหม่อีกครั้ง');
  // The resend below then starts from a countdown that has been idle for a while, not from one
  // that has just reached 0.
  await wait(5_000); // stays at 0

  await fireEvent.press(screen.getByTestId('otp.resend'));
  await settle();
  expect(issued).toBe(2);
  expect(screen.getByTestId('otp.ref')).toHaveTextContent('REF2');
  expect(screen.getByTestId('otp.countdown')).toHaveTextContent('หมายเลข OTP จะหมดอายุใน 59 วินาที');
});

it('offers the button only for six characters and sends digits only', async () => {
  const onSubmit = jest.fn(async () => {});
  await render(<OtpStep phoneNumber="0898765432" otpType="REGISTER" onSubmit={onSubmit} />);
  await settle();
  // Five digits given to the first box fill boxes 0 to 4, which is why box 5 supplies the sixth
  // character below.
  await fireEvent.changeText(screen.getByTestId('otp.box.0'), '12345');
  expect(screen.queryByTestId('otp.submit')).toBeNull();
  // '12345x' is six characters long, so the button appears, but the press must not submit because
  // of the letter. Putting 6 in its place gives 123456.
  await fireEvent.changeText(screen.getByTestId('otp.box.5'), 'x');
  await fireEvent.press(screen.getByTestId('otp.submit'));
  expect(onSubmit).not.toHaveBeenCalled();
  await fireEvent.changeText(screen.getByTestId('otp.box.5'), '6');
  await fireEvent.press(screen.getByTestId('otp.submit'));
  // The third argument is the object decoded from the key, so the code goes out together with the
  // reference it was issued under.
  expect(onSubmit).toHaveBeenCalledWith('123456', expect.any(String), { ref: 'REF1', check: 'c1' });
});

it('after a key that does not decode shows no reference, or an empty one where it is always shown', async () => {
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  backend.operation('getVerificationKeyOtp', {
    status: 200,
    body: { data: { verificationKey: 'bm9wZQ==' } },
  });
  const view = await render(
    <OtpStep phoneNumber="0811111111" otpType="FORGET_PASSWORD" onSubmit={jest.fn()} />,
  );
  await settle();
  expect(screen.queryByTestId('otp.ref')).toBeNull();
  // Keeps the same mounted step and its failed key, so the changed display comes from the added
  // prop and not from a new answer.
  await view.rerender(
    <OtpStep
      phoneNumber="0811111111"
      otpType="FORGET_PASSWORD"
      referenceAlwaysShown
      onSubmit={jest.fn()}
    />,
  );
  expect(screen.getByTestId('otp.ref')).toHaveTextContent('');
  expect(screen.getByText(/อ้างอิง/)).toBeOnTheScreen();
  // Exactly one entry: the key was decoded once, and the rerender did not try it again.
  expect(errorLog.mock.calls).toEqual([['codec decode failed:', expect.any(String)]]);
});

/**
 * Serves both as the backend's message and as the expected alert title, so that row checks that
 * the text passes through unchanged.
 */
const LIMIT = 'ขอรหัส OTP ครบ 5 ครั้งใน 15 นาทีแล้ว กรุณาลองใหม่ภายหลัง';
// Each row pairs a reply with the alert it must give: a message in the body wins, an error object
// without one gets a general sentence, and a 503 with a plain text body gets the connection text.
describe.each([
  ['the sixth SMS of a quarter hour', { status: 429, body: { error: { message: LIMIT } } }, LIMIT],
  [
    'a refusal without a text',
    { status: 400, body: { error: {} } },
    'ไม่สามารถส่งรหัส OTP ได้ในขณะนี้ กรุณาลองใหม่ภายหลัง',
  ],
  [
    'the hospital out of reach',
    { status: 503, body: 'Service Unavailable' },
    'ไม่สามารถเชื่อมต่อโรงพยาบาลได้ กรุณาลองใหม่อีกครั้ง',
  ],
])('a text not sent: %s', (_case, reply, told) => {
  // Both settings run for every row, because even a reference that is always shown must be absent
  // when no SMS went out.
  it.each([false, true])(
    'is told, with no number, reference or countdown (reference always shown: %p); a resend that goes through shows them',
    async (referenceAlwaysShown) => {
      backend.operation('getVerificationKeyOtp', reply);
      await render(
        <OtpStep
          phoneNumber="0812345678"
          otpType="FORGET_PASSWORD"
          referenceAlwaysShown={referenceAlwaysShown}
          onSubmit={jest.fn()}
        />,
      );
      await settle();
      expect(screen.getByTestId('alert.title')).toHaveTextContent(told);
      // These queries look for the labels as well as the values, so a label left standing without
      // its value fails the test.
      expect(screen.queryByText(/ที่ส่งไปยังหมายเลข/)).toBeNull();
      expect(screen.queryByTestId('otp.phone')).toBeNull();
      expect(screen.queryByText(/อ้างอิง/)).toBeNull();
      expect(screen.queryByText(/จะหมดอายุใน/)).toBeNull();
      await fireEvent.press(screen.getByTestId('alert.confirm'));
      expect(screen.queryByTestId('alert.title')).toBeNull();

      // Takes the place of the refusal before the resend. REF9 is used nowhere else, so seeing it
      // proves that this answer arrived.
      backend.operation('getVerificationKeyOtp', () => {
        issued += 1;
        const key = encode(JSON.stringify({ ref: 'REF9', check: 'c9' }));
        return { status: 200, body: { data: { verificationKey: key } } };
      });
      // No time has been advanced since the failure, so the resend must be on offer at once and
      // not after 59 seconds.
      await fireEvent.press(screen.getByTestId('otp.resend'));
      await settle();
      expect(screen.getByTestId('otp.phone')).toHaveTextContent('0812345678');
      expect(screen.getByTestId('otp.ref')).toHaveTextContent('REF9');
      expect(screen.getByTestId('otp.countdown')).toHaveTextContent(
        'หมายเลข OTP จะหมดอายุใน 59 วินาที',
      );
    },
  );
});
