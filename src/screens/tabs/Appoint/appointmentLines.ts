import type { HospitalAppointment, SelfAppointment } from '../../../backend/wire/appointment';
import { formatDate } from '../../../core/dates';
import type { CalendarEvent } from '../../../core/platform/calendar.types';
import { translate, type Translate, type TranslationKey } from '../../../locales/i18n';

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
  // NaN and the infinities are numbers as well, but fall through to the empty text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const STATUS_WORDS: Record<AppointmentCard['mark'], TranslationKey> = {
  confirmed: 'appoint_screen.status_confirmed',
  cancelled: 'appoint_screen.status_cancelled',
  waiting: 'appoint_screen.status_waiting',
};

function statusLine(mark: AppointmentCard['mark'], t: Translate) {
  return {
    text: t('appoint_screen.status', { status: t(STATUS_WORDS[mark]) }),
    status: true as const,
  };
}

export function hospitalCard(
  record: HospitalAppointment,
  t: Translate = translate,
): AppointmentCard {
  const mark = record.ApptStatus === 'Postponed' ? 'confirmed' : 'cancelled';
  return {
    mark,
    lines: [
      {
        text: t('appoint_screen.hospital_when', {
          date: shown(record.ApptDate),
          time: shown(record.ApptTime),
        }),
      },
      { text: t('appoint_screen.reason', { reason: shown(record.Service) }) },
      { text: shown(record.CareprovDesc) },
      {
        text: t('appoint_screen.place', {
          location: shown(record.LocationDesc),
          floor: shown(record.Floor),
          phone: shown(record.Phone),
        }),
      },
      statusLine(mark, t),
    ],
  };
}

export function selfCard(record: SelfAppointment, t: Translate = translate): AppointmentCard {
  const mark = record.status === '1' ? 'confirmed' : 'waiting';
  const doctor = shown(record.doctor);
  const rights: TranslationKey =
    record.rights === '0'
      ? 'appoint_screen.social_security_rights'
      : 'appoint_screen.general_rights';
  const lines: AppointmentCard['lines'] = [
    {
      text: t('appoint_screen.self_when', {
        date: formatDate(record.appointDate, 'DD/MM/YYYY'),
        time: shown(record.appointTime),
      }),
    },
    { text: t('appoint_screen.entitlement', { rights: t(rights) }) },
    { text: t('appoint_screen.self_reason') },
    statusLine(mark, t),
  ];
  if (record.rights === '1') {
    lines.push({ text: t('appoint_screen.department', { clinic: shown(record.clinic) }) });
    lines.push({
      text: t('appoint_screen.doctor', {
        doctor: doctor === '' ? t('appoint_screen.not_specified') : doctor,
      }),
    });
  }
  return { mark, lines };
}

/** What a screen reader says for a card: every line, in the order they are drawn. */
export function cardName(card: AppointmentCard): string {
  return card.lines
    .map((line) => line.text.trim())
    .filter((text) => text !== '')
    .join(', ');
}

/** Only records (plain objects) of a list; anything else in it is skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is T => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}
