/*
 * Reads and changes medicine data through the shared client. The lists resolve to the answer's
 * `data` member, the writes to true. Every operation is marked pinGated, so a 403 first makes the
 * stored PIN record lapse and then reaches the page as a failure.
 */
import { requestData, requestDone } from './http';
import type {
  HospitalMedicine,
  MedicineEntryId,
  MedicineReminder,
  MedicineReminderCreate,
  MedicineStatusChange,
} from './wire/medicineNotification';

// Medicines from the hospital and the patient's own reminders. The token names the patient.

const AREA = 'mobile-medicine-notification';

/**
 * Undefined means a cancel, a status other than 200 or an answer without `data`, so it is not the
 * same as an empty list.
 */
export const getMedicineHospitalAll = (signal?: AbortSignal) =>
  requestData<HospitalMedicine[]>({
    label: 'getMedicineHospitalAll',
    method: 'get',
    path: `${AREA}/get-medicine-hospital`,
    signal,
    pinGated: true,
  });

/** Switches the reminder of a dispensed medicine. */
export const updateMedicineHospital = (
  id: MedicineEntryId,
  changes: MedicineStatusChange,
  signal?: AbortSignal,
) =>
  requestDone({
    label: 'updateMedicineHospital',
    method: 'put',
    path: `${AREA}/update-medicine-id/${id}`,
    data: changes,
    signal,
    pinGated: true,
  });

export const getMedicineNotificationAll = (signal?: AbortSignal) =>
  requestData<MedicineReminder[]>({
    label: 'getMedicineNotificationAll',
    method: 'get',
    path: `${AREA}/all`,
    signal,
    pinGated: true,
  });

/**
 * Success is 201 only: a 200 answer would resolve to undefined, not true, and nothing would be
 * logged.
 */
export const postMedicineNotification = (record: MedicineReminderCreate, signal?: AbortSignal) =>
  requestDone({
    label: 'postMedicineNotification',
    method: 'post',
    path: `${AREA}/create`,
    data: record,
    signal,
    expected: 201,
    pinGated: true,
  });

/** Switches one of the patient's own reminders. */
export const updateMedicineNotification = (
  id: MedicineEntryId,
  changes: MedicineStatusChange,
  signal?: AbortSignal,
) =>
  requestDone({
    label: 'updateMedicineNotification',
    method: 'put',
    path: `${AREA}/update-by-id/${id}`,
    data: changes,
    signal,
    pinGated: true,
  });
