import { ageText, birthdayText, formatDate } from './dates';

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

// Built from local parts so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('birthdayText', () => {
  test.each([
    ['1985-03-12', '12/03/2528', '12/03/1985'],
    ['2000-02-29', '29/02/2543', '29/02/2000'],
    ['1999-12-31T23:30:00Z', '31/12/2542', '31/12/1999'],
  ])('%s -> %s in Thai (the Buddhist-era year), %s in English', (dob, thai, english) => {
    expect(birthdayText(dob)).toBe(thai);
    expect(birthdayText(dob, 'th')).toBe(thai);
    expect(birthdayText(dob, 'en')).toBe(english);
  });

  test.each([undefined, null, '', '  ', 'not a date', '2023-02-29', '1985-13-01', 19850312, {}])(
    'missing or invalid %p gives an empty text',
    (dob) => {
      expect(birthdayText(dob)).toBe('');
    },
  );
});

describe('ageText counts whole 365-day years', () => {
  test.each([
    // 40 calendar years hold 10 leap days: the age goes up 10 days before the birthday.
    ['1986-03-15', at(2026, 3, 4), '39'],
    ['1986-03-15', at(2026, 3, 5), '40'],
    ['1986-03-15', at(2026, 3, 15), '40'],
    // Born on a leap day: the first year is done on 28 Feb of the next year.
    ['2000-02-29', at(2001, 2, 27), '0'],
    ['2000-02-29', at(2001, 2, 28), '1'],
    ['2026-03-01', at(2026, 3, 1), '0'],
  ])('born %s, on %p -> %s', (dob, now, age) => {
    expect(ageText(dob, now)).toBe(age);
  });

  test.each([undefined, '', 'x', '2030-01-01'])('%p gives no age', (dob) => {
    expect(ageText(dob, at(2026, 3, 1))).toBe('');
  });
});
