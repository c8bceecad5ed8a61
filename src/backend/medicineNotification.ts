import { requestOperation } from './http';
import type {
  MedicineEntryId,
  MedicineReminderCreate,
  MedicineStatusChange,
} from './wire/medicineNotification';

// Medicines from the hospital and the patient's own reminders. The token names the patient.

export const getMedicineHospitalAll = (signal?: AbortSignal) =>
  requestOperation('getMedicineHospitalAll', { signal });

/** Switches the reminder of a dispensed medicine. */
export const updateMedicineHospital = (
  id: MedicineEntryId,
  changes: MedicineStatusChange,
  signal?: AbortSignal,
) => requestOperation('updateMedicineHospital', { path: { id }, data: changes, signal });

export const getMedicineNotificationAll = (signal?: AbortSignal) =>
  requestOperation('getMedicineNotificationAll', { signal });

export const postMedicineNotification = (record: MedicineReminderCreate, signal?: AbortSignal) =>
  requestOperation('postMedicineNotification', { data: record, signal });

/** Switches one of the patient's own reminders. */
export const updateMedicineNotification = (
  id: MedicineEntryId,
  changes: MedicineStatusChange,
  signal?: AbortSignal,
) => requestOperation('updateMedicineNotification', { path: { id }, data: changes, signal });
