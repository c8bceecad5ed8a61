/*
 * Checks which hospital texts become range bounds or numbers, and that unreadable ones give null
 * instead of a guess.
 */
import { parseNormalRange, parseResultValue } from '../normalRange';

describe('parseNormalRange', () => {
  test.each([
    ['13.0-17.0 g/dL', { low: 13, high: 17, unit: 'g/dL' }],
    ['4.5-11.0 x10^3/uL', { low: 4.5, high: 11, unit: 'x10^3/uL' }],
    ['40-50 %', { low: 40, high: 50, unit: '%' }],
    ['40-50%', { low: 40, high: 50, unit: '%' }],
    ['70 – 100 mg/dL', { low: 70, high: 100, unit: 'mg/dL' }],
    ['15-150', { low: 15, high: 150, unit: '' }],
    ['13.0-17.0g/dL', { low: 13, high: 17, unit: 'g/dL' }],
    ['< 200 mg/dL', { high: 200, unit: 'mg/dL' }],
    ['<200 mg/dL', { high: 200, unit: 'mg/dL' }],
    ['<= 5.7 %', { high: 5.7, unit: '%' }],
    ['> 40 mg/dL', { low: 40, unit: 'mg/dL' }],
    ['  > 0.5 ng/mL  ', { low: 0.5, unit: 'ng/mL' }],
  ])('reads %j', (text, range) => {
    expect(parseNormalRange(text)).toEqual(range);
  });

  // Both bounds must be there and rise: 13-13 and 17.0-13.0 match the pattern but fail the low <
  // high check. Values that are not strings return null before any matching.
  test.each([
    [''],
    ['Negative'],
    ['13.0-'],
    ['-17.0 g/dL'],
    ['17.0-13.0 g/dL'],
    ['13-13'],
    ['< mg/dL'],
    ['1.2.3-4 g/dL'],
    ['ดูผลแนบ'],
    [undefined],
    [42],
  ])('gives no range for malformed %j', (text) => {
    expect(parseNormalRange(text)).toBeNull();
  });
});

// Commas count only before groups of three digits, so 1,200 is 1200 while 12,1 is null.
test.each([
  ['12.1', 12.1],
  [' 480 ', 480],
  ['1,200', 1200],
  ['1,200.5', 1200.5],
  ['Negative', null],
  ['<5', null],
  ['12,1', null],
  ['', null],
])('reads the result value %j as %j', (text, value) => {
  expect(parseResultValue(text)).toBe(value);
});
