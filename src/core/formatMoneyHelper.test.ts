/*
 * Checks money formatting from mixed inputs: missing values count as zero, while values that hold
 * no number show a dash.
 */
import { formatMoneyHelper } from './formatMoneyHelper';

describe('formatMoneyHelper', () => {
  // 999.995 shows the carry: its digits give 99999 cents with a following 5, which becomes 100000
  // and prints as 1,000.00. A negative amount that rounds to zero, such as -0.001, loses its minus
  // sign.
  it.each([
    [250.5, '250.50  ฿'],
    [1000, '1,000.00  ฿'],
    [100, '100.00  ฿'],
    [0, '0.00  ฿'],
    [undefined, '0.00  ฿'],
    [null, '0.00  ฿'],
    ['', '0.00  ฿'],
    [1234567.891, '1,234,567.89  ฿'],
    ['1234567.891', '1,234,567.89  ฿'],
    ['250.5', '250.50  ฿'],
    [' 42 ', '42.00  ฿'],
    // halves round up on the decimal digits, where a float would round 1.005 down
    [1.005, '1.01  ฿'],
    [2.675, '2.68  ฿'],
    ['0.125', '0.13  ฿'],
    [0.004, '0.00  ฿'],
    [999.995, '1,000.00  ฿'],
    [99999.999, '100,000.00  ฿'],
    [-1234.5, '-1,234.50  ฿'],
    [-0.001, '0.00  ฿'],
    [1e21, '1,000,000,000,000,000,000,000.00  ฿'],
    [5e-7, '0.00  ฿'],
    ['1e3', '1,000.00  ฿'],
    ['.5', '0.50  ฿'],
  ])('%p -> %p', (value, shown) => {
    expect(formatMoneyHelper(value)).toBe(shown);
  });

  // '1,000' is refused because grouping commas are output only, not accepted as input.
  it.each([['abc'], ['1,000'], [NaN], [Infinity], [{}], [true]])(
    'a value holding no number (%p) shows a dash, not an amount',
    (value) => {
      expect(formatMoneyHelper(value)).toBe('-  ฿');
    },
  );

  it('takes another sign, still after two spaces', () => {
    expect(formatMoneyHelper(12, 'THB')).toBe('12.00  THB');
  });
});
