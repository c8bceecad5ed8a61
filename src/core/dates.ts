import dayjs from 'dayjs';

/** Date formats the app shows; always in the device's local time. */
export type DateFormat = 'DD/MM/YYYY' | 'DD/MM/YYYY HH:mm' | 'D/M/Y' | 'HH:mm';

// "D/M/Y" is day and month without leading zeros and the full year.
const pattern: Record<DateFormat, string> = {
  'DD/MM/YYYY': 'DD/MM/YYYY',
  'DD/MM/YYYY HH:mm': 'DD/MM/YYYY HH:mm',
  'D/M/Y': 'D/M/YYYY',
  'HH:mm': 'HH:mm',
};

/**
 * Formats a backend date (ISO text, epoch milliseconds or Date) for display.
 * Missing or unreadable values give '' so a bad record never shows "Invalid Date".
 */
export function formatDate(value: unknown, format: DateFormat = 'DD/MM/YYYY'): string {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? '' : dayjs(value).format(pattern[format]);
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? dayjs(value).format(pattern[format]) : '';
  }
  if (typeof value !== 'string' || value.trim() === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern[format]) : '';
}

const DAY_MS = 86_400_000;

// A birthday is a calendar date: the date part of the text is taken as it stands, so a time
// or zone after it can never move the day.
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/** The date of birth as local midnight, or undefined when it is missing or unreadable. */
export function parseBirthDate(dob: unknown): Date | undefined {
  if (typeof dob !== 'string') return undefined;
  const match = DATE_PART.exec(dob.trim());
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // 2024-02-31 and the like are not dates.
    const real =
      date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return real ? date : undefined;
  }
  const parsed = dayjs(dob);
  return dob.trim() !== '' && parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * "DD/MM/" and the year: in Thai the Buddhist-era year (the year plus 543), in English the
 * year of the Common Era. '' without a date.
 */
export function birthdayText(dob: unknown, lang: 'th' | 'en' = 'th'): string {
  const date = parseBirthDate(dob);
  if (!date) return '';
  const year = date.getFullYear() + (lang === 'th' ? 543 : 0);
  return `${dayjs(date).format('DD/MM/')}${String(year).padStart(4, '0')}`;
}

/**
 * Whole years of 365 days since the date of birth, so the age goes up a little before the
 * calendar birthday. '' without a date, or for a date after `now`.
 */
export function ageText(dob: unknown, now: number = Date.now()): string {
  const date = parseBirthDate(dob);
  if (!date) return '';
  const elapsed = now - date.getTime();
  if (elapsed < 0) return '';
  return String(Math.floor(elapsed / DAY_MS / 365));
}

// The hospital keeps its calendar in Thai time: UTC+7 all year, no daylight saving.
const HOSPITAL_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * The instant of a hospital date ("DD/MM/YYYY", or "YYYY-MM-DD" with anything after it) and a
 * clock time ("HH:mm", "H.mm", seconds ignored) in Thai time; null when either cannot be read.
 */
export function hospitalInstant(day: string, time: string): Date | null {
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(day.trim());
  const ymd = /^(\d{4})-(\d{2})-(\d{2})(?:[T\s]|$)/.exec(day.trim());
  const clock = /^(\d{1,2})[:.](\d{2})(?::\d{2})?\b/.exec(time.trim());
  if ((!dmy && !ymd) || !clock) return null;
  const [y, m, d] = dmy
    ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
    : [Number(ymd![1]), Number(ymd![2]), Number(ymd![3])];
  const [h, min] = [Number(clock[1]), Number(clock[2])];
  if (h > 23 || min > 59) return null;
  const utc = Date.UTC(y, m - 1, d, h, min);
  const check = new Date(utc);
  // Rejects 31/02 and the like, which Date would roll over.
  if (check.getUTCDate() !== d || check.getUTCMonth() !== m - 1) return null;
  return new Date(utc - HOSPITAL_OFFSET_MS);
}
