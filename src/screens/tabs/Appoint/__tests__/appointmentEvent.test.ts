/*
 * Checks when hospitalEvent yields a calendar event and which start and end it gets. Each case
 * changes one field of a confirmed visit or moves the clock, which is passed in as a number, so no
 * timers need faking.
 */
import { hospitalEvent, type EventTexts } from '../appointmentEvent';
import { CONFIRMED_VISIT, hospitalDayIn, thaiInstant } from '../__fixtures__/appointments';

const TEXTS: EventTexts = {
  hospital: 'H',
  doctor: 'D',
  place: 'P',
  phone: 'T',
  followUp: 'F',
  reminder: 'R',
};
const day = hospitalDayIn(3);
const at = (h: number, m: number) => thaiInstant(day, h, m);

test.each([
  ['09:30', at(9, 30), at(10, 0)],
  ['09:30 - 10:15', at(9, 30), at(10, 15)],
  ['9.30 น.', at(9, 30), at(10, 0)],
  // An end before the start is no end: the usual half hour.
  ['09:30-09:00', at(9, 30), at(10, 0)],
])('time %p runs from its start to its end', (ApptTime, start, end) => {
  // With now at 0 the visit counts as future, so the time text alone decides the result.
  const event = hospitalEvent({ ...CONFIRMED_VISIT, ApptTime }, 0, TEXTS);
  expect([event?.start, event?.end]).toEqual([start, end]);
});

test.each([
  ['an unreadable time', { ApptTime: 'ช่วงเช้า' }],
  ['a day that does not exist', { ApptDate: '31/02/2030' }],
  ['no date', { ApptDate: undefined }],
])('%s goes into no calendar', (_, change) => {
  expect(hospitalEvent({ ...CONFIRMED_VISIT, ...change }, 0, TEXTS)).toBeNull();
});

// The limit is inclusive: one millisecond before the start still gives an event, the start itself
// gives null.
test('an appointment that has begun is past', () => {
  const start = at(9, 30).getTime();
  expect(hospitalEvent(CONFIRMED_VISIT, start - 1, TEXTS)).not.toBeNull();
  expect(hospitalEvent(CONFIRMED_VISIT, start, TEXTS)).toBeNull();
});
