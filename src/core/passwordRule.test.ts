/*
 * Table test of passwordProblem: each row pairs a password with the problem expected, or null when
 * it passes.
 */
import { passwordProblem, type PasswordProblem } from './passwordRule';

/**
 * Strength is judged before length, so 1234567 gives 'strength' though it is also too short.
 */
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
