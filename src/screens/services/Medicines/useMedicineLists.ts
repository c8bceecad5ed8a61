import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getMedicineHospitalAll,
  getMedicineNotificationAll,
  updateMedicineHospital,
  updateMedicineNotification,
} from '../../../backend/medicineNotification';
import { useRefreshTrigger } from '../../../core/ui/useRefreshTrigger';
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
  loading: boolean;
  /** Reloads both lists. */
  refresh: () => void;
  switchHospital: (row: HospitalMedicineRow) => void;
  switchReminder: (row: ReminderRow) => void;
  /** False once the view has closed: nothing may be set any more. */
  isOpen: () => boolean;
};

/**
 * Both lists of the medicines view, loaded together when the view opens and on every refresh.
 * One cancellation source for the view's lifetime; closing the view cancels what is in flight.
 */
export function useMedicineLists(): MedicineLists {
  const [hospital, setHospital] = useState<HospitalMedicineRow[]>([]);
  const [reminders, setReminders] = useState<ReminderRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshFlag, refresh] = useRefreshTrigger();
  const controllerRef = useRef<AbortController | null>(null);
  // Only the latest load may fill the lists: an older one that ends late is ignored.
  const generation = useRef(0);

  useEffect(() => {
    const controller = new AbortController();
    controllerRef.current = controller;
    return () => controller.abort();
  }, []);

  useEffect(() => {
    const signal = controllerRef.current?.signal;
    if (!signal || signal.aborted) return;
    const current = ++generation.current;
    const live = () => !signal.aborted && generation.current === current;

    setHospital([]);
    setReminders([]);
    setLoading(true);

    const reminderLoad = getMedicineNotificationAll(signal)
      .then((data) => {
        if (live()) setReminders(toReminders(data));
      })
      .catch(() => undefined);
    const hospitalLoad = getMedicineHospitalAll(signal)
      .then((data) => {
        if (live()) setHospital(toHospitalMedicines(data));
      })
      .catch(() => undefined);
    void Promise.all([reminderLoad, hospitalLoad]).then(() => {
      if (live()) setLoading(false);
    });
  }, [refreshFlag]);

  const afterSwitch = useCallback(
    (done: Promise<true | undefined>) => {
      done
        .then((accepted) => {
          if (accepted === true && !controllerRef.current?.signal.aborted) refresh();
        })
        .catch(() => undefined);
    },
    [refresh],
  );

  const switchHospital = useCallback(
    (row: HospitalMedicineRow) => {
      if (row.id === null) return;
      const signal = controllerRef.current?.signal;
      afterSwitch(updateMedicineHospital(row.id, { status: oppositeStatus(row.status) }, signal));
    },
    [afterSwitch],
  );

  const switchReminder = useCallback(
    (row: ReminderRow) => {
      if (row.id === null) return;
      const signal = controllerRef.current?.signal;
      afterSwitch(
        updateMedicineNotification(row.id, { status: oppositeStatus(row.status) }, signal),
      );
    },
    [afterSwitch],
  );

  const isOpen = useCallback(() => controllerRef.current?.signal.aborted === false, []);

  return { hospital, reminders, loading, refresh, switchHospital, switchReminder, isOpen };
}
