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
