import { createEvent } from 'ics';

import type { CalendarEvent } from './calendar.types';

/** A lead time in the largest whole unit: a day before reads "-P1D", not "-PT1440M". */
function before(minutes: number) {
  if (minutes % 1440 === 0) return { days: minutes / 1440, before: true };
  if (minutes % 60 === 0) return { hours: minutes / 60, before: true };
  return { minutes, before: true };
}

/**
 * The appointment as an iCalendar file (RFC 5545): one event in UTC with a display reminder.
 * Throws when the library refuses the event (it checks every field).
 */
export function icsText(event: CalendarEvent): string {
  const { error, value } = createEvent({
    productId: '-//Meridale Hospital//Meridale Connect//TH',
    uid: event.uid,
    start: event.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    title: event.title,
    description: event.notes,
    location: event.location,
    status: 'CONFIRMED',
    alarms: [
      {
        action: 'display',
        description: event.alarmText,
        trigger: before(event.alarmMinutesBefore),
      },
    ],
  });
  if (error || !value) throw error ?? new Error('no calendar text');
  return value;
}
