import type { LabSetView } from '../../records/records';
import { abnormalCount, rangeSide } from '../rangeSide';

test.each([
  // value, range, side
  ['12.1', '13.0-17.0 g/dL', 'low'],
  ['17.5', '13.0-17.0 g/dL', 'high'],
  ['15', '13.0-17.0 g/dL', null],
  // On a bound is not beyond it: the hospital's flag alone says abnormal there.
  ['13.0', '13.0-17.0 g/dL', null],
  ['17', '13.0-17.0 g/dL', null],
  ['236', '< 200 mg/dL', 'high'],
  ['150', '< 200 mg/dL', null],
  ['39', '> 40 mg/dL', 'low'],
  ['48', '> 40 mg/dL', null],
  ['1,200', '150-450 x10^3/uL', 'high'],
  // Nothing to compare: a word for a value, a range that cannot be read, none at all.
  ['Positive', 'Negative', null],
  ['<5', '0-10', null],
  ['12', 'ดูผลแนบ', null],
  ['12', '', null],
  ['', '13.0-17.0 g/dL', null],
])('%j against %j: %p', (value, range, side) => {
  expect(rangeSide(value, range)).toBe(side);
});

test('counts the results flagged abnormal, whatever their values say', () => {
  const row = (abnormal: boolean, value: string) => ({
    key: value,
    name: 'x',
    range: '13.0-17.0 g/dL',
    value,
    flag: abnormal ? 'Abnormal' : 'Normal',
    abnormal,
  });
  const set = (items: LabSetView['items']): LabSetView => ({
    id: 's',
    name: 'CBC',
    date: '',
    items,
  });
  expect(abnormalCount(set([row(true, '12'), row(false, '20'), row(true, '15')]))).toBe(2);
  expect(abnormalCount(set([]))).toBe(0);
});
