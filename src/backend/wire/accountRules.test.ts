/*
 * Checks the password, PIN and username rules with tables of inputs and expected results. The
 * password rows pin which problem is reported as well as whether there is one: '1234567' is both
 * weak and too short, and must give 'strength'.
 */
import { isPin, isUsername, passwordProblem, type PasswordProblem } from './accountRules';

const cases: [string, PasswordProblem | null][] = [
  ['', 'empty'],
  ['1234567', 'strength'],
  ['Abcdef1', 'length'],
  ['Abcdefg1', null],
  ['Abcdefg1!', 'strength'],
  ['abcdefg1', 'strength'],
  ['ABCDEFG1', 'strength'],
  ['Abcdefgh', 'strength'],
  ['Abc def1', null],
  ['Abcdefg1ไทย', null],
  ...['#', '?', '!', '@', '$', '%', '^', '&', '*', '-'].map((c): [string, PasswordProblem] => [
    `Abcdefg1${c}`,
    'strength',
  ]),
  ['Abcdefg1_.()', null],
];

it.each(cases)('%j -> %s', (password, problem) => {
  expect(passwordProblem(password)).toBe(problem);
});

// Both sides of the upper limit: 'Ab1' plus 125 letters is 128 and passes, one more gives
// 'length'.
it.each([
  ['128 characters', `Ab1${'c'.repeat(125)}`, null],
  ['129 characters', `Ab1${'c'.repeat(126)}`, 'length'],
])('a password of %s -> %s', (_case, password, problem) => {
  expect(passwordProblem(password)).toBe(problem);
});

it.each([
  ['123456', true],
  ['12345', false],
  ['1234567', false],
  ['12345a', false],
  ['๑๒๓๔๕๖', false],
])('PIN %j -> %s', (pin, ok) => {
  expect(isPin(pin)).toBe(ok);
});

it.each([
  ['demo', true],
  ['ผู้ใช้', true],
  ['', false],
  ['two words', false],
  ['x'.repeat(50), true],
  ['x'.repeat(51), false],
])('username %j -> %s', (username, ok) => {
  expect(isUsername(username)).toBe(ok);
});
