import { useCallback } from 'react';

import {
  useHospitalMedicineSwitch,
  useHospitalMedicinesQuery,
  useReloadMedicines,
  useReminderSwitch,
  useRemindersQuery,
} from '../../../backend/queries/medicines';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import {
  oppositeStatus,
  toHospitalMedicines,
  toReminders,
  type HospitalMedicineRow,
  type ReminderRow,
} from './medicineRecords';

export type MedicineLists = {
  hospital: HospitalMedicineRow[];
  reminders: ReminderRow[];
  hospitalStatus: ListStatus;
  remindersStatus: ListStatus;
  /** Empties and reloads both lists. */
  refresh: () => void;
  switchHospital: (row: HospitalMedicineRow) => void;
  switchReminder: (row: ReminderRow) => void;
};

const NONE: never[] = [];

/**
 * Both lists of the medicines view, loaded together when the view opens and on every refresh;
 * closing the view cancels what is in flight. A switch the backend accepted reloads both.
 */
export function useMedicineLists(): MedicineLists {
  const hospital = useHospitalMedicinesQuery(toHospitalMedicines);
  const reminders = useRemindersQuery(toReminders);
  const refresh = useReloadMedicines();

  // An accepted switch empties and reloads both lists (the write says so).
  const { mutate: mutateHospital } = useHospitalMedicineSwitch();
  const { mutate: mutateReminder } = useReminderSwitch();
  const switchHospital = useCallback(
    (row: HospitalMedicineRow) => {
      if (row.id !== null) mutateHospital({ id: row.id, status: oppositeStatus(row.status) });
    },
    [mutateHospital],
  );
  const switchReminder = useCallback(
    (row: ReminderRow) => {
      if (row.id !== null) mutateReminder({ id: row.id, status: oppositeStatus(row.status) });
    },
    [mutateReminder],
  );

  // One loading flag for the view: it goes off when both requests have ended. Try again on
  // either list reloads both, since a failed one would otherwise hide behind the other's load.
  const loading = [hospital, reminders].some((q) => q.isPending || q.isFetching);
  return {
    hospital: hospital.data ?? NONE,
    reminders: reminders.data ?? NONE,
    hospitalStatus: { ...listStatus(hospital), loading, onRetry: refresh },
    remindersStatus: { ...listStatus(reminders), loading, onRetry: refresh },
    refresh,
    switchHospital,
    switchReminder,
  };
}
