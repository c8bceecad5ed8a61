import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { HOSPITAL_TIME_ZONE, type AddToCalendar } from './calendar.types';

/** iOS 17 shows its new-event dialog to any app; older ones only with calendar access. */
function needsAccess(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;
}

/** The system's own new-event dialog, filled in; the patient saves or cancels it there. */
export const addToCalendar: AddToCalendar = async (event) => {
  if (needsAccess()) {
    const { granted } = await Calendar.requestCalendarPermissionsAsync();
    if (!granted) return 'refused';
  }
  const result = await Calendar.createEventInCalendarAsync({
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    timeZone: HOSPITAL_TIME_ZONE,
    location: event.location,
    notes: event.notes,
    // Android's dialog takes no reminder: its calendar adds the patient's default one.
    alarms: [{ relativeOffset: -event.alarmMinutesBefore }],
  });
  return result.action === 'canceled' ? 'cancelled' : 'done';
};
