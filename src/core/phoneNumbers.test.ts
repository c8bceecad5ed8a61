/*
 * Checks that a text splits into plain parts and telephone numbers, and that a number becomes a
 * dialler address.
 */
import { splitPhoneNumbers, telUrl } from './phoneNumbers';

test.each([
  ['โทร 02-000-1234 (24 ชม.)', ['02-000-1234']],
  ['02 555 0100 or 0812345678', ['02 555 0100', '0812345678']],
  ['+66 2 000 1234', ['+66 2 000 1234']],
  ['วันที่นัด: 05/01/2027 เวลา: 09:30', []],
  ['HN 0100200300400', []],
  ['1669', []],
])('finds the telephone numbers of %p', (text, numbers) => {
  const parts = splitPhoneNumbers(text);
  expect(parts.filter((p) => p.phone).map((p) => p.text)).toEqual(numbers);
  // Joined parts must equal the input, so no character is lost or doubled around a number.
  expect(parts.map((p) => p.text).join('')).toBe(text);
});

test('the dialler gets the digits and a leading +', () => {
  expect(telUrl('02-000-1234')).toBe('tel:020001234');
  expect(telUrl('+66 2 000 1234')).toBe('tel:+6620001234');
});
