/*
 * Checks `formatDate` for its accepted inputs (Date, epoch milliseconds and ISO text) and the
 * empty text it gives for anything unreadable.
 */
import { formatDate } from './dates';

describe('formatDate', () => {
  // Built from local parts so the expectations hold in any time zone.
  const local = new Date(2026, 2, 5, 9, 7);

  test.each([
    ['DD/MM/YYYY', '05/03/2026'],
    ['DD/MM/YYYY HH:mm', '05/03/2026 09:07'],
    ['D/M/Y', '5/3/2026'],
    ['HH:mm', '09:07'],
  ] as const)('%s', (format, expected) => {
    expect(formatDate(local, format)).toBe(expected);
    expect(formatDate(local.getTime(), format)).toBe(expected);
  });

  // Half past eleven at night on the last day of the year exposes a UTC reading: east of Greenwich
  // it would show 01/01/2027.
  test('ISO text without a zone is read as local time; default format is DD/MM/YYYY', () => {
    expect(formatDate('2026-12-31T23:30:00')).toBe('31/12/2026');
  });

  test.each([undefined, null, '', '   ', 'not a date', {}, [], NaN, Infinity, true, new Date('x')])(
    'missing or invalid %p gives an empty text',
    (value) => {
      expect(formatDate(value)).toBe('');
    },
  );
});
