import type { HospitalAppointment, SelfAppointment } from '../../../backend/wire/appointment';
import { formatDate } from '../../../core/dates';
import type { CalendarEvent } from '../../../core/platform/calendar.types';

/**
 * How a card reads: its lines in order, which one is the status, and its mark; a confirmed
 * appointment still to come also goes into the calendar.
 */
export type AppointmentCard = {
  lines: { text: string; status?: true }[];
  mark: 'confirmed' | 'cancelled' | 'waiting';
  calendar?: { event: CalendarEvent; label: string };
};

/** A backend text as shown: numbers as digits, anything else not at all. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const CONFIRMED = 'ยืนยันการนัดหมาย';

export function hospitalCard(record: HospitalAppointment): AppointmentCard {
  const confirmed = record.ApptStatus === 'Postponed';
  return {
    mark: confirmed ? 'confirmed' : 'cancelled',
    lines: [
      { text: `วันที่นัด: ${shown(record.ApptDate)} เวลา: ${shown(record.ApptTime)}` },
      { text: `สาเหตุการนัดหมาย : ${shown(record.Service)}` },
      { text: shown(record.CareprovDesc) },
      {
        text: `สถานที่ : ${shown(record.LocationDesc)} ${shown(record.Floor)} ${shown(record.Phone)}`,
      },
      { text: `สถานะ : ${confirmed ? CONFIRMED : 'ยกเลิก'}`, status: true },
    ],
  };
}

export function selfCard(record: SelfAppointment): AppointmentCard {
  const confirmed = record.status === '1';
  const doctor = shown(record.doctor);
  const lines: AppointmentCard['lines'] = [
    {
      text: `วันที่: ${formatDate(record.appointDate, 'DD/MM/YYYY')} เวลา: ${shown(record.appointTime)}`,
    },
    { text: `ผู้ป่วยสิทธิ${record.rights === '0' ? 'ประกันสังคม' : 'ทั่วไป'}` },
    { text: 'สาเหตุการนัดหมาย : นัดดูอาการ' },
    { text: `สถานะ : ${confirmed ? CONFIRMED : 'รอการยืนยัน'}`, status: true },
  ];
  if (record.rights === '1') {
    lines.push({ text: `แผนก : ${shown(record.clinic)}` });
    lines.push({ text: `คุณหมอ : ${doctor === '' ? 'ไม่ระบุ' : doctor}` });
  }
  return { mark: confirmed ? 'confirmed' : 'waiting', lines };
}

/** Only records (plain objects) of a list; anything else in it is skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is T => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}
