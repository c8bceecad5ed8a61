import { useCallback } from 'react';

import {
  getMedicineHospitalAll,
  getMedicineNotificationAll,
  updateMedicineHospital,
  updateMedicineNotification,
} from '../../../backend/medicineNotification';
import type { MedicineEntryId } from '../../../backend/wire/medicineNotification';
import { useEndpointMutation } from '../../../backend/query/useEndpointMutation';
import {
  listStatus,
  useEndpointQuery,
  useReloadAfresh,
  type ListStatus,
} from '../../../backend/query/useEndpointQuery';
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

const KEY = ['medicines'];
const NONE: never[] = [];

type Switch = { id: MedicineEntryId; status: boolean };

/**
 * Both lists of the medicines view, loaded together when the view opens and on every refresh;
 * closing the view cancels what is in flight. A switch the backend accepted reloads both.
 */
export function useMedicineLists(): MedicineLists {
  const hospital = useEndpointQuery({
    key: [...KEY, 'hospital'],
    load: getMedicineHospitalAll,
    select: toHospitalMedicines,
  });
  const reminders = useEndpointQuery({
    key: [...KEY, 'reminders'],
    load: getMedicineNotificationAll,
    select: toReminders,
  });
  const refresh = useReloadAfresh(KEY);

  const hospitalSwitch = useEndpointMutation(({ id, status }: Switch, signal) =>
    updateMedicineHospital(id, { status: oppositeStatus(status) }, signal),
  );
  const reminderSwitch = useEndpointMutation(({ id, status }: Switch, signal) =>
    updateMedicineNotification(id, { status: oppositeStatus(status) }, signal),
  );
  // Only an accepted change reloads; a failure is logged and changes nothing on screen.
  const afterSwitch = useCallback(
    (done: true | undefined) => {
      if (done === true) refresh();
    },
    [refresh],
  );
  const { mutate: mutateHospital } = hospitalSwitch;
  const { mutate: mutateReminder } = reminderSwitch;

  const switchHospital = useCallback(
    (row: HospitalMedicineRow) => {
      if (row.id !== null)
        mutateHospital({ id: row.id, status: row.status }, { onSuccess: afterSwitch });
    },
    [mutateHospital, afterSwitch],
  );
  const switchReminder = useCallback(
    (row: ReminderRow) => {
      if (row.id !== null)
        mutateReminder({ id: row.id, status: row.status }, { onSuccess: afterSwitch });
    },
    [mutateReminder, afterSwitch],
  );

  // One loading flag for the view: it goes off when both requests have ended.
  const loading = [hospital, reminders].some((q) => q.isPending || q.isFetching);
  return {
    hospital: hospital.data ?? NONE,
    reminders: reminders.data ?? NONE,
    hospitalStatus: { ...listStatus(hospital), loading },
    remindersStatus: { ...listStatus(reminders), loading },
    refresh,
    switchHospital,
    switchReminder,
  };
}
