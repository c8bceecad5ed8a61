/*
 * Checks how backend records become the text lines and mark of a card, and how those lines become
 * the name a screen reader says. The card builders are called without a translator, so they use
 * the app-wide language: Thai by default here, English inside the describe block. Many records are
 * cast to never so that wrongly typed fields can be passed in.
 */
import { changeLanguage } from '../../../../locales/i18n';
import { cardName, hospitalCard, recordsOf, selfCard } from '../appointmentLines';

/**
 * Has no ApptStatus, so each test states the status it is about.
 */
const HOSPITAL = {
  ApptDate: '05/06/2026',
  ApptTime: '09:30',
  Service: 'ติดตามผลเลือด',
  CareprovDesc: 'นพ. สมชาย',
  LocationDesc: 'อายุรกรรม',
  Floor: 'ชั้น 2',
  Phone: '02-123-4567',
};

test('a hospital appointment reads as five lines, the last one the status', () => {
  expect(hospitalCard({ ...HOSPITAL, ApptStatus: 'Postponed' })).toEqual({
    mark: 'confirmed',
    lines: [
      { text: 'วันที่นัด: 05/06/2026 เวลา: 09:30' },
      { text: 'สาเหตุการนัดหมาย : ติดตามผลเลือด' },
      { text: 'นพ. สมชาย' },
      { text: 'สถานที่ : อายุรกรรม ชั้น 2 02-123-4567' },
      { text: 'สถานะ : ยืนยันการนัดหมาย', status: true },
    ],
  });
});

// The comparison is exact: "postponed" in lower case, a number and a missing status all fall
// through to cancelled.
test.each([
  ['Postponed', 'confirmed', 'สถานะ : ยืนยันการนัดหมาย'],
  ['postponed', 'cancelled', 'สถานะ : ยกเลิก'],
  ['Booked', 'cancelled', 'สถานะ : ยกเลิก'],
  [undefined, 'cancelled', 'สถานะ : ยกเลิก'],
  [1, 'cancelled', 'สถานะ : ยกเลิก'],
])('hospital ApptStatus %p gives a %s mark and "%s"', (ApptStatus, mark, status) => {
  const card = hospitalCard({ ...HOSPITAL, ApptStatus } as never);
  expect(card.mark).toBe(mark);
  // The status stays at index 4 because hospitalCard keeps the doctor line even when it is empty.
  expect(card.lines[4]).toEqual({ text: status, status: true });
});

// Rights and status are compared as strings. Numeric 0 is not "0", so it reads as general
// entitlement, and not "1" either, so it adds no department or doctor; numeric 1 as status stays
// waiting.
test.each([
  // rights, status, doctor -> entitlement line, status line, extra lines, mark
  ['0', '1', 'x', 'ผู้ป่วยสิทธิประกันสังคม', 'สถานะ : ยืนยันการนัดหมาย', [], 'confirmed'],
  ['2', '0', 'x', 'ผู้ป่วยสิทธิทั่วไป', 'สถานะ : รอการยืนยัน', [], 'waiting'],
  [
    '1',
    '1',
    'พญ. ใจดี',
    'ผู้ป่วยสิทธิทั่วไป',
    'สถานะ : ยืนยันการนัดหมาย',
    ['แผนก : ตา', 'คุณหมอ : พญ. ใจดี'],
    'confirmed',
  ],
  ['1', '0', '', 'ผู้ป่วยสิทธิทั่วไป', 'สถานะ : รอการยืนยัน', ['แผนก : ตา', 'คุณหมอ : ไม่ระบุ'], 'waiting'],
  [
    '1',
    1,
    undefined,
    'ผู้ป่วยสิทธิทั่วไป',
    'สถานะ : รอการยืนยัน',
    ['แผนก : ตา', 'คุณหมอ : ไม่ระบุ'],
    'waiting',
  ],
  [0, '1', 'x', 'ผู้ป่วยสิทธิทั่วไป', 'สถานะ : ยืนยันการนัดหมาย', [], 'confirmed'],
])(
  'self-booked rights %p, status %p, doctor %p',
  (rights, status, doctor, entitlement, statusLine, extra, mark) => {
    const card = selfCard({
      appointDate: '2026-06-05T00:00:00',
      appointTime: '10:00-11:00',
      clinic: 'ตา',
      rights,
      status,
      doctor,
    } as never);
    expect(card.mark).toBe(mark);
    expect(card.lines.map((l) => l.text)).toEqual([
      'วันที่: 05/06/2026 เวลา: 10:00-11:00',
      entitlement,
      'สาเหตุการนัดหมาย : นัดดูอาการ',
      statusLine,
      ...extra,
    ]);
    // Exactly one line carries the status flag, though it is not the last one when department and
    // doctor follow it.
    expect(card.lines.filter((l) => l.status).map((l) => l.text)).toEqual([statusLine]);
  },
);

test('missing or wrongly typed fields show as empty text, never "undefined"', () => {
  const hospital = hospitalCard({ ApptDate: 20260605, Floor: { x: 1 } } as never);
  // A finite number is shown as its digits, so 20260605 survives as text, while the missing time
  // becomes empty.
  expect(hospital.lines[0]!.text).toBe('วันที่นัด: 20260605 เวลา: ');
  expect(hospital.lines.map((l) => l.text).join('|')).not.toMatch(/undefined|null|object/);
  const self = selfCard({ appointDate: 'soon', appointTime: null } as never);
  // A date that cannot be read formats to empty text, which leaves two spaces side by side before
  // the time label.
  expect(self.lines[0]!.text).toBe('วันที่:  เวลา: ');
});

test('only records are taken from a list', () => {
  expect(recordsOf([{ a: 1 }, null, 'x', 3, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  // An object with a length and an index looks like a list but is not an array, so nothing is
  // taken from it.
  expect(recordsOf({ length: 1, 0: {} })).toEqual([]);
});

describe('in English', () => {
  // The language is shared by the whole module, so it must go back to Thai afterwards: the card
  // name test below expects Thai text.
  beforeAll(() => changeLanguage('en'));
  afterAll(() => changeLanguage('th'));

  test('the same lines in English, the hospital data as sent', () => {
    // Labels and status are translated; the reason, doctor and place stay in the language the
    // hospital sent.
    expect(hospitalCard({ ...HOSPITAL, ApptStatus: 'Postponed' }).lines.map((l) => l.text)).toEqual(
      [
        'Date: 05/06/2026 Time: 09:30',
        'Reason: ติดตามผลเลือด',
        'นพ. สมชาย',
        'Place: อายุรกรรม ชั้น 2 02-123-4567',
        'Status: Confirmed',
      ],
    );
    expect(hospitalCard({ ...HOSPITAL, ApptStatus: 'Booked' }).lines[4]!.text).toBe(
      'Status: Cancelled',
    );
    const self = selfCard({
      appointDate: '2026-06-05T00:00:00',
      appointTime: '10:00',
      rights: '1',
      status: '0',
      clinic: 'Eye',
    } as never);
    expect(self.lines.map((l) => l.text)).toEqual([
      'Date: 05/06/2026 Time: 10:00',
      'Entitlement: General Rights',
      'Reason: Follow-up of symptoms',
      'Status: Awaiting confirmation',
      'Department: Eye',
      'Doctor: Not Specified',
    ]);
  });
});

// The emptied doctor line is still in the card, and cardName is what leaves it out, so no double
// comma appears.
test('a card is named by its lines in order, leaving out empty ones', () => {
  const card = hospitalCard({ ...HOSPITAL, CareprovDesc: '', ApptStatus: 'Postponed' });
  expect(cardName(card)).toBe(
    'วันที่นัด: 05/06/2026 เวลา: 09:30, สาเหตุการนัดหมาย : ติดตามผลเลือด, ' +
      'สถานที่ : อายุรกรรม ชั้น 2 02-123-4567, สถานะ : ยืนยันการนัดหมาย',
  );
});
