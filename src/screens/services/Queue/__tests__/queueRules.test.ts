/*
 * Checks the queue screen's pure rules against tables of cases: the status text for a queue type
 * and state, the stations and step a type leads to, and the marks of the step indicator. The
 * functions are called directly, without rendering, and each row runs as its own test.
 */
import { activeStations, currentStep, stepMarks } from '../progressSteps';
import { getQueueStatus } from '../queueStatus';

// The 'toString' and 'constructor' rows guard the own-property check: a plain index into the table
// would find functions inherited from Object.prototype instead of giving an empty text.
describe('getQueueStatus', () => {
  it.each([
    ['doctor', '0', 'รอตรวจ'],
    ['doctor', '1', 'อยู่ในห้องตรวจ'],
    ['doctor', '2', 'รอผลตรวจ'],
    ['medicine', '0', 'รอรับยา'],
    ['medicine', '1', 'อยู่ในช่องรับยา'],
    ['medicine', '2', 'จัดยาเรียบร้อย'],
    ['finance', '0', 'รอชำระเงิน'],
    ['finance', '1', 'อยู่ในช่องการเงิน'],
    ['finance', '2', 'เรียกผ่านไปแล้ว'],
    // Exact texts only: anything else has no status text.
    ['doctor', 0, ''],
    ['doctor', '3', ''],
    ['doctor', ' 1', ''],
    ['Doctor', '0', ''],
    ['cashier', '0', ''],
    [undefined, '0', ''],
    ['doctor', null, ''],
    ['toString', '0', ''],
    ['doctor', 'constructor', ''],
  ])('%p with %p -> %p', (queueType, status, text) => {
    expect(getQueueStatus(queueType, status)).toBe(text);
  });
});

describe('the stations of a visit', () => {
  it.each([
    ['doctor', { doctor: true, payment: false, medicine: false }, 1],
    ['finance', { doctor: true, payment: true, medicine: false }, 2],
    ['medicine', { doctor: true, payment: true, medicine: true }, 3],
    ['lab', { doctor: true, payment: false, medicine: false }, 1],
    [undefined, { doctor: true, payment: false, medicine: false }, 1],
  ])('%p: timeline %j, progress step %i', (queueType, stations, step) => {
    expect(activeStations(queueType)).toEqual(stations);
    expect(currentStep(queueType)).toBe(step);
  });

  // [current step, marks of steps 1..3 as circle/left/right: 1 lit, 0 grey]
  it.each([
    [1, ['110', '000', '000']],
    [2, ['111', '110', '000']],
    [3, ['111', '111', '111']],
  ])('at step %i the indicator shows %j', (c, expected) => {
    const shown = [1, 2, 3].map((k) => {
      // Booleans become digits, so step 1 at current step 2 reads '111' and step 2 reads '110',
      // its right line still grey.
      const m = stepMarks(k, c);
      return [m.circle, m.lineLeft, m.lineRight].map(Number).join('');
    });
    expect(shown).toEqual(expected);
  });
});
