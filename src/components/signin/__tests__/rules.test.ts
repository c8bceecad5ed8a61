/*
 * Pins which message each form rule gives, and which one wins when a value breaks several rules at
 * once. The functions are called directly with plain values, with nothing rendered, and null
 * stands for a value that passes.
 */
import {
  digitsMessage,
  mobilePhoneMessage,
  pidMessage,
  usernameMessage,
} from '../../../screens/RegisterScreen/patientCheckRules';
import { countdownText } from '../otpCountdown';
import { confirmPasswordMessage, passwordMessage } from '../passwordMessages';

const REQUIRED = 'จำเป็นต้องใส่ข้อมูล';
const STRENGTH = 'รหัสต้องมีทั้งตัวเลข พิมพ์เล็ก พิมพ์ใหญ่ และห้ามมีตัวอักษรพิเศษ #?!@$%^&*-';
const LENGTH = 'รหัสผ่านต้อง 8 ตัวอักษรขึ้นไป';

describe('patient check fields: empty, then digits only, then length', () => {
  // Ten digits are enough for mobilePhoneMessage but not for pidMessage, which first passes at 13,
  // so '0898765432' differs between the columns. A leading blank counts as a non-digit, as the
  // value is not trimmed.
  it.each([
    ['', REQUIRED, REQUIRED],
    ['08a', 'ใส่เฉพาะตัวเลข', 'ใส่เฉพาะตัวเลข'],
    [' 089876543', 'ใส่เฉพาะตัวเลข', 'ใส่เฉพาะตัวเลข'],
    ['089876543', 'ใส่ข้อมูลไม่ครบ', 'ใส่ข้อมูลไม่ครบ'],
    ['0898765432', null, 'ใส่ข้อมูลไม่ครบ'],
    ['3100500123456', null, null],
    ['31005001234567', null, null], // no upper limit: the backend decides
  ])('%j', (value, asMobile, asPid) => {
    expect(mobilePhoneMessage(value)).toBe(asMobile);
    expect(pidMessage(value)).toBe(asPid);
  });

  it('reports a non-digit before shortness', () => {
    expect(digitsMessage('1-', 13)).toBe('ใส่เฉพาะตัวเลข');
  });
});

describe('password: strength, then length, empty alone', () => {
  // '1234567' fails on both strength and length and gets the strength text; 'Abcdef1' has all
  // three kinds and is just one character short. The last row is exactly eight characters,
  // counting the blank and the Thai letter.
  it.each([
    ['', REQUIRED],
    ['1234567', STRENGTH],
    ['Abcdef1', LENGTH],
    ['Abcdefg1', null],
    ['Abcdefg1!', STRENGTH],
    ['Abcdefgh', STRENGTH], // no digit
    ['Ab1 ก,.;', null], // blanks, Thai and other marks are allowed
  ])('%j', (password, message) => {
    expect(passwordMessage(password)).toBe(message);
  });

  // An empty confirmation is reported as missing before the two are compared; a filled one is
  // compared even when the password is empty.
  it.each([
    ['Abcdefg1', '', REQUIRED],
    ['Abcdefg1', 'Abcdefg2', 'รหัสผ่านไม่ตรงกัน'],
    ['', 'x', 'รหัสผ่านไม่ตรงกัน'],
    ['Abcdefg1', 'Abcdefg1', null],
  ])('confirmation of %j with %j', (password, confirm, message) => {
    expect(confirmPasswordMessage(password, confirm)).toBe(message);
  });
});

// Blanks around the name are ignored, so three blanks count as empty, while a blank inside is
// refused. The 51-character name gets this same text, not one about length.
it.each([
  ['', 'จำเป็นต้องใส่ข้อมูล และไม่ใส่ช่องว่าง(Space Bar)ในช่องชื่อผู้ใช้งาน'],
  ['   ', 'จำเป็นต้องใส่ข้อมูล และไม่ใส่ช่องว่าง(Space Bar)ในช่องชื่อผู้ใช้งาน'],
  ['  somchai ', null],
  // The backend refuses these too.
  ['som chai', 'จำเป็นต้องใส่ข้อมูล และไม่ใส่ช่องว่าง(Space Bar)ในช่องชื่อผู้ใช้งาน'],
  ['x'.repeat(51), 'จำเป็นต้องใส่ข้อมูล และไม่ใส่ช่องว่าง(Space Bar)ในช่องชื่อผู้ใช้งาน'],
])('username %j', (value, message) => {
  expect(usernameMessage(value)).toBe(message);
});

describe('OTP countdown line', () => {
  // 125 is 2 × 60 + 5, hence '2 : 5'. Seconds are not padded, and the minutes part is left out
  // when it is 0.
  it.each([
    [59, 'หมายเลข OTP จะหมดอายุใน 59 วินาที'],
    [1, 'หมายเลข OTP จะหมดอายุใน 1 วินาที'],
    [60, 'หมายเลข OTP จะหมดอายุใน 1 : 0 วินาที'],
    [125, 'หมายเลข OTP จะหมดอายุใน 2 : 5 วินาที'],
    [0, null],
  ])('%i seconds', (seconds, line) => {
    expect(countdownText(seconds)).toBe(line);
  });
});
