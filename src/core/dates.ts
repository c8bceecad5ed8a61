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
