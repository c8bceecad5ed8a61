import type { QueryKey } from '@tanstack/react-query';

import {
  getMedicineHospitalAll,
  getMedicineNotificationAll,
  postMedicineNotification,
  updateMedicineHospital,
  updateMedicineNotification,
} from '../medicineNotification';
import { useEndpointMutation } from '../query/useEndpointMutation';
import { useEndpointQuery, useReloadAfresh, type AnswerOf } from '../query/useEndpointQuery';
import type { MedicineEntryId, MedicineReminderCreate } from '../wire/medicineNotification';

export const medicineKeys = {
  all: (): QueryKey => ['medicines'],
  hospital: (): QueryKey => ['medicines', 'hospital'],
  reminders: (): QueryKey => ['medicines', 'reminders'],
};

export function useHospitalMedicinesQuery<R>(
  select: (answer: AnswerOf<typeof getMedicineHospitalAll>) => R,
) {
  return useEndpointQuery({
    key: medicineKeys.hospital(),
    load: getMedicineHospitalAll,
    select,
    keep: true,
  });
}

export function useRemindersQuery<R>(
  select: (answer: AnswerOf<typeof getMedicineNotificationAll>) => R,
) {
  return useEndpointQuery({
    key: medicineKeys.reminders(),
    load: getMedicineNotificationAll,
    select,
    keep: true,
  });
}

/** Empties and reloads both lists. */
export function useReloadMedicines(): () => void {
  return useReloadAfresh(medicineKeys.all());
}

/** The entry and the status it is switched to. */
type Switch = { id: MedicineEntryId; status: boolean };

// An accepted change empties and reloads both lists; a failure is logged and changes nothing.
const bothLists = (done: true | undefined) => (done === true ? [medicineKeys.all()] : []);

export function useHospitalMedicineSwitch() {
  return useEndpointMutation(
    ({ id, status }: Switch, signal) => updateMedicineHospital(id, { status }, signal),
    { invalidates: bothLists, refill: 'afresh' },
  );
}

export function useReminderSwitch() {
  return useEndpointMutation(
    ({ id, status }: Switch, signal) => updateMedicineNotification(id, { status }, signal),
    { invalidates: bothLists, refill: 'afresh' },
  );
}

/** Creates a reminder (the request takes no cancellation signal); a created one reloads both. */
export function useCreateReminderMutation() {
  return useEndpointMutation((body: MedicineReminderCreate) => postMedicineNotification(body), {
    invalidates: bothLists,
    refill: 'afresh',
  });
}
