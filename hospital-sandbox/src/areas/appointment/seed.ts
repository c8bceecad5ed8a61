import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { ENQUIRIES_PHONE } from '../contact/seed';
import { hospitalDay } from './hospital-time';
import { createAppointmentStore } from './store';

// The clinics are reached through the hospital's one enquiries number.
const CLINIC_PHONE = ENQUIRIES_PHONE;

// Dates are counted from the day the demo data is made, so the lists always hold
// appointments to come and one that is past. The past one was cancelled: a visit that has been
// is not shown as one confirmed to come. The hospital's next visit comes before every
// self-booked one, so Home's next appointment is the earliest of all.
export function seedAppointments({ db, now }: SeedContext): void {
  const store = createAppointmentStore(db);
  const day = (plusDays: number) => hospitalDay(now(), plusDays);
  const userId = DEMO_USER_ID;

  const hospital = [
    {
      date: day(-21),
      time: '10:00',
      service: 'ตรวจติดตามผลเลือดประจำปี',
      careprov: 'นพ.ประเสริฐ วงศ์ดี',
      location: 'คลินิกอายุรกรรม',
      floor: 'ชั้น 2',
      status: 'Cancelled',
    },
    {
      date: day(2),
      time: '09:30',
      service: 'ติดตามอาการความดันโลหิตสูง',
      careprov: 'นพ.ประเสริฐ วงศ์ดี',
      location: 'คลินิกอายุรกรรม',
      floor: 'ชั้น 2',
      status: 'Postponed',
    },
    {
      date: day(14),
      time: '13:00',
      service: 'ตรวจคลื่นไฟฟ้าหัวใจ',
      careprov: 'พญ.อรอุมา แสงทอง',
      location: 'ศูนย์หัวใจ',
      floor: 'ชั้น 4',
      status: 'Cancelled',
    },
    {
      date: day(35),
      time: '14:30',
      service: 'ตรวจสุขภาพช่องปากและขูดหินปูน',
      careprov: 'ทพญ.กมลวรรณ ศรีสุข',
      location: 'ศูนย์ทันตกรรม',
      floor: 'ชั้น 3',
      status: 'Postponed',
    },
  ];
  for (const a of hospital) store.insertHospital({ ...a, userId, phone: CLINIC_PHONE });

  const createdAt = new Date(now()).toISOString();
  const selfBooked = [
    // Confirmed, general entitlement with clinic and doctor.
    {
      date: day(5),
      time: '10:30',
      rights: '1',
      status: '1',
      clinic: 'อายุรกรรม',
      doctor: 'นพ.ประเสริฐ วงศ์ดี',
    },
    // Awaiting confirmation, no doctor chosen yet.
    { date: day(10), time: '09:00', rights: '1', status: '0', clinic: 'ทันตกรรม', doctor: '' },
    // Social security: the clinic and doctor are the hospital's to choose.
    { date: day(18), time: '13:30', rights: '0', status: '0', clinic: '', doctor: '' },
  ];
  for (const a of selfBooked) store.insertSelf({ ...a, userId, createdAt });
}
