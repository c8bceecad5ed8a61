/** One appointment as the phone's calendar or an .ics file gets it. */
export type CalendarEvent = {
  /** The same for the same appointment, so a second import updates instead of doubling it. */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
  /** The reminder, this many minutes before the start. */
  alarmMinutesBefore: number;
  alarmText: string;
  /** The file name of the web's .ics download. */
  fileName: string;
};

/** The hospital's clock: appointments are kept in Thai time. */
export const HOSPITAL_TIME_ZONE = 'Asia/Bangkok';

/**
 * 'done' the calendar took it (or, on Android, its dialog was shown: it does not tell more),
 * 'cancelled' the patient closed the dialog, 'refused' calendar access was refused,
 * 'downloaded' the web saved the .ics file.
 */
export type CalendarOutcome = 'done' | 'cancelled' | 'refused' | 'downloaded';

export type AddToCalendar = (event: CalendarEvent) => Promise<CalendarOutcome>;
