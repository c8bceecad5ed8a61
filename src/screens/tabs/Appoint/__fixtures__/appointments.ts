import type { HospitalAppointment, SelfAppointment } from '../../../../backend/wire/appointment';

const DAY_MS = 24 * 60 * 60 * 1000;
const THAI_MS = 7 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of the hospital's day this many days from now. */
export const hospitalDayIn = (days: number) =>
  new Date(Date.now() + THAI_MS + days * DAY_MS).toISOString().slice(0, 10);
/** The same day as the hospital writes it, "DD/MM/YYYY". */
export const hospitalDateIn = (days: number) => hospitalDayIn(days).split('-').reverse().join('/');
/** The instant of that day's clock time in Thai time. */
export const thaiInstant = (day: string, hours: number, minutes: number) => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d, hours, minutes) - THAI_MS);
};

/** A confirmed hospital appointment three days ahead, at 09:30 Thai time. */
export const CONFIRMED_VISIT: HospitalAppointment = {
  ApptDate: hospitalDateIn(3),
  ApptTime: '09:30',
  Service: 'ติดตามอาการความดันโลหิตสูง',
  CareprovDesc: 'นพ.ประเสริฐ วงศ์ดี',
  LocationDesc: 'คลินิกอายุรกรรม',
  Floor: 'ชั้น 2',
  Phone: '02-555-0100',
  ApptStatus: 'Postponed',
};

/** In list order: only the first is confirmed and still to come. */
export const HOSPITAL_LIST: HospitalAppointment[] = [
  CONFIRMED_VISIT,
  { ...CONFIRMED_VISIT, ApptStatus: 'Cancelled' },
  { ...CONFIRMED_VISIT, ApptDate: hospitalDateIn(-1) },
  { ...CONFIRMED_VISIT, ApptStatus: 'postponed' },
];

/** In list order: only the first is confirmed (and general, so clinic and doctor count). */
export const SELF_LIST: SelfAppointment[] = [
  {
    id: 7,
    appointDate: hospitalDayIn(5),
    appointTime: '10:30',
    rights: '1',
    status: '1',
    clinic: 'อายุรกรรม',
    doctor: 'นพ.ประเสริฐ วงศ์ดี',
  },
  { id: 8, appointDate: hospitalDayIn(6), appointTime: '09:00', rights: '1', status: '0' },
];
