/*
 * Builds the display cards for the hospital's and the self-booked appointments, and adds a
 * calendar event with its label where a record yields one. Both lists go through the same steps
 * with one shared clock reading and one set of translated texts. The results are memoised, so a
 * render with unchanged lists and translator hands back the same arrays.
 */
import { useMemo, useState } from 'react';

import type { HospitalAppointment, SelfAppointment } from '../../../backend/wire/appointment';
import { formatDate } from '../../../core/dates';
import { useT } from '../../../locales/i18n';
import { hospitalEvent, selfEvent, type EventTexts } from './appointmentEvent';
import { hospitalCard, selfCard, shown, type AppointmentCard } from './appointmentLines';

/** The cards of both lists; confirmed appointments still to come can go into the calendar. */
export function useAppointCards(
  hospital: HospitalAppointment[],
  self: SelfAppointment[],
): { hospitalCards: AppointmentCard[]; selfCards: AppointmentCard[] } {
  const { t } = useT();
  // What counts as past is settled when the page opens, as its lists load only then.
  const [now] = useState(Date.now);
  const texts = useMemo<EventTexts>(
    () => ({
      hospital: t('contact_screen.meridale_hospital'),
      doctor: t('calendar.doctor'),
      place: t('calendar.place'),
      phone: t('calendar.phone'),
      followUp: t('calendar.follow_up'),
      reminder: t('calendar.reminder'),
    }),
    [t],
  );
  const hospitalCards = useMemo(() => {
    return hospital.map((record): AppointmentCard => {
      const event = hospitalEvent(record, now, texts);
      // With no event for the record, the card goes out as built and no calendar entry is added
      // here.
      if (!event) return hospitalCard(record, t);
      const when = { date: shown(record.ApptDate), time: shown(record.ApptTime) };
      return {
        ...hospitalCard(record, t),
        calendar: { event, label: t('calendar.add_label', when) },
      };
    });
  }, [hospital, texts, t, now]);
  const selfCards = useMemo(() => {
    return self.map((record): AppointmentCard => {
      const event = selfEvent(record, now, texts);
      if (!event) return selfCard(record, t);
      // The self-booked date is formatted as day/month/year for the label, while the hospital's
      // date above goes through `shown` alone.
      const when = {
        date: formatDate(record.appointDate, 'DD/MM/YYYY'),
        time: shown(record.appointTime),
      };
      return { ...selfCard(record, t), calendar: { event, label: t('calendar.add_label', when) } };
    });
  }, [self, texts, t, now]);
  return { hospitalCards, selfCards };
}
