/*
 * Checks the reminder form's pure functions without rendering anything: which fields break a rule,
 * what body is sent for a new reminder, and how the stored user id is read. The rule and body
 * cases start from one valid form and spread a change over it, so a case shows just the value it
 * is about. The id cases call their function with raw text or null.
 */
import {
  buildCreateBody,
  REMINDER_DEFAULTS,
  userIdNumber,
  validateReminder,
  type ReminderFormValues,
} from '../reminderForm';

const VALID: ReminderFormValues = {
  name: 'Paracetamol',
  totalMedicine: '20',
  unitTotal: '0',
  atTime: '1',
  beforeAfterFood: '1',
  arrSelectMoment: ['0', '2'],
  status: true,
};

/**
 * The three messages are written out again here, so a changed wording in the form fails these
 * cases.
 */
const REQUIRED = 'จำเป็นต้องใส่ข้อมูล';
const DIGITS = 'ใส่ได้เฉพาะตัวเลข';
const DIGITS_OR_DOT = 'ใส่ได้เฉพาะตัวเลข หรือ จุด';

describe('reminder rules', () => {
  it.each<[string, Partial<ReminderFormValues>, Partial<Record<keyof ReminderFormValues, string>>]>(
    [
      ['a valid form', {}, {}],
      ['an empty name', { name: '' }, { name: REQUIRED }],
      ['a name of blanks (nothing is trimmed)', { name: '   ' }, {}],
      ['an empty total', { totalMedicine: '' }, { totalMedicine: DIGITS }],
      ['a total with a letter', { totalMedicine: '2a' }, { totalMedicine: DIGITS }],
      ['a total with a dot', { totalMedicine: '1.5' }, { totalMedicine: DIGITS }],
      ['a total with a blank', { totalMedicine: ' 20' }, { totalMedicine: DIGITS }],
      ['no unit', { unitTotal: '' }, { unitTotal: REQUIRED }],
      ['one and a half with a dot', { atTime: '1.5' }, {}],
      ['one and a half with a comma', { atTime: '1,5' }, { atTime: DIGITS_OR_DOT }],
      ['dots alone', { atTime: '...' }, {}],
      ['an empty amount per intake', { atTime: '' }, { atTime: DIGITS_OR_DOT }],
      ['no meal', { beforeAfterFood: '' }, { beforeAfterFood: REQUIRED }],
      ['no time of day', { arrSelectMoment: [] }, { arrSelectMoment: REQUIRED }],
      ['status off', { status: false }, {}],
    ],
  )('%s', (_name, change, expected) => {
    // Comparing the whole result also proves that the fields left valid report nothing.
    expect(validateReminder({ ...VALID, ...change })).toEqual(expected);
  });

  it('the untouched form breaks the name, unit, meal and time-of-day rules only', () => {
    // totalMedicine and atTime start as '1', which passes their digit rules, so they are absent
    // here.
    expect(validateReminder(REMINDER_DEFAULTS)).toEqual({
      name: REQUIRED,
      unitTotal: REQUIRED,
      beforeAfterFood: REQUIRED,
      arrSelectMoment: REQUIRED,
    });
  });
});

describe('create body', () => {
  it('carries every value, the chosen times as JSON text and the user id as a number', () => {
    // '2' comes before '0' to show that the order chosen is kept: sorting would give '["0","2"]'.
    const body = buildCreateBody({ ...VALID, arrSelectMoment: ['2', '0'] }, 7);
    expect(body).toStrictEqual({
      name: 'Paracetamol',
      totalMedicine: '20',
      unitTotal: '0',
      atTime: '1',
      beforeAfterFood: '1',
      arrSelectMoment: ['2', '0'],
      status: true,
      selectMoment: '["2","0"]',
      usersMobileId: 7,
    });
  });

  it.each([
    ['42', 42],
    ['0', 0],
    [null, null],
    ['', null],
    ['4x', null],
    ['-1', null],
    ['1e3', null],
  ])('stored IDUser %p is sent as %p', (stored, expected) => {
    // Number() alone would turn '' into 0, '-1' into -1 and '1e3' into 1000; the digits-only
    // pattern makes them null first.
    expect(userIdNumber(stored)).toBe(expected);
  });
});
