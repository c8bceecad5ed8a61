import type { HospitalAppointment, SelfAppointment } from '../../../backend/wire/appointment';
import { formatDate, hospitalInstant } from '../../../core/dates';
import type { CalendarEvent } from '../../../core/platform/calendar.types';
import { shown } from './appointmentLines';

/** The texts an event is written with, in the page's language. */
export type EventTexts = {
  hospital: string;
  doctor: string;
  place: string;
  phone: string;
  followUp: string;
  reminder: string;
};

const DEFAULT_MINUTES = 30;
const REMIND_MINUTES_BEFORE = 24 * 60;
const UID_DOMAIN = 'meridale-connect';

// A time given as a span ("09:30 - 10:15") says when the appointment ends.
const SPAN = /^\s*(\d{1,2}[:.]\d{2})\s*[-–]\s*(\d{1,2}[:.]\d{2})/;

/** Start and end of an appointment, or null when its date or time cannot be read. */
function timesOf(day: string, time: string): { start: Date; end: Date } | null {
  const span = SPAN.exec(time);
  const start = hospitalInstant(day, span ? span[1]! : time);
  if (!start) return null;
  const until = span ? hospitalInstant(day, span[2]!) : null;
  const end = until && until > start ? until : new Date(start.getTime() + DEFAULT_MINUTES * 60_000);
  return { start, end };
}

/** A short, stable fingerprint of the texts that tell an appointment apart. */
function fingerprint(parts: string[]): string {
  // FNV-1a over the UTF-16 units: the same appointment always gives the same UID.
  let hash = 0x811c9dc5;
  for (const unit of parts.join('\u0001')) {
    hash ^= unit.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

const stamp = (date: Date) => date.toISOString().slice(0, 16).replace(/[-:]/g, '');
const joined = (parts: string[], by: string) => parts.filter((p) => p.trim() !== '').join(by);

function event(
  kind: string,
  key: string,
  times: { start: Date; end: Date },
  fields: { title: string; location: string; notes: string[] },
  texts: EventTexts,
): CalendarEvent {
  return {
    uid: `appointment-${kind}-${stamp(times.start)}-${key}@${UID_DOMAIN}`,
    title: fields.title,
    start: times.start,
    end: times.end,
    location: fields.location,
    notes: joined(fields.notes, '\n'),
    alarmMinutesBefore: REMIND_MINUTES_BEFORE,
    alarmText: texts.reminder,
    fileName: `meridale-appointment-${stamp(times.start)}.ics`,
  };
}

/**
 * A hospital appointment as a calendar event: only a confirmed one ("Postponed") that is still
 * to come; null for a cancelled or past one, or one whose date cannot be read.
 */
export function hospitalEvent(
  record: HospitalAppointment,
  now: number,
  texts: EventTexts,
): CalendarEvent | null {
  if (record.ApptStatus !== 'Postponed') return null;
  const times = timesOf(shown(record.ApptDate), shown(record.ApptTime));
  if (!times || times.start.getTime() <= now) return null;
  const [service, doctor, place, floor, phone] = [
    record.Service,
    record.CareprovDesc,
    record.LocationDesc,
    record.Floor,
    record.Phone,
  ].map(shown) as [string, string, string, string, string];
  const where = joined([place, floor], ' ');
  return event(
    'hospital',
    fingerprint([service, doctor, place, floor]),
    times,
    {
      title: service.trim() || where || texts.hospital,
      location: joined([where, texts.hospital], ', '),
      notes: [
        doctor && `${texts.doctor}: ${doctor}`,
        where && `${texts.place}: ${where}`,
        phone && `${texts.phone}: ${phone}`,
        texts.hospital,
      ],
    },
    texts,
  );
}

/** A self-booked appointment as a calendar event: only one the hospital confirmed ("1"). */
export function selfEvent(
  record: SelfAppointment,
  now: number,
  texts: EventTexts,
): CalendarEvent | null {
  if (record.status !== '1') return null;
  const times = timesOf(formatDate(record.appointDate, 'DD/MM/YYYY'), shown(record.appointTime));
  if (!times || times.start.getTime() <= now) return null;
  // Clinic and doctor count only for general entitlement, as on the card.
  const clinic = record.rights === '1' ? shown(record.clinic) : '';
  const doctor = record.rights === '1' ? shown(record.doctor) : '';
  const key = typeof record.id === 'number' ? String(record.id) : fingerprint([clinic, doctor]);
  return event(
    'self',
    key,
    times,
    {
      title: clinic.trim() || texts.followUp,
      location: texts.hospital,
      notes: [doctor && `${texts.doctor}: ${doctor}`, texts.hospital],
    },
    texts,
  );
}
