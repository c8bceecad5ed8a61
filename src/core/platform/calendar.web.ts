import type { AddToCalendar } from './calendar.types';
import { icsText } from './icsFile';

/** The browser has no calendar of its own: the appointment downloads as an .ics file. */
export const addToCalendar: AddToCalendar = async (event) => {
  const blob = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = event.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return 'downloaded';
};
