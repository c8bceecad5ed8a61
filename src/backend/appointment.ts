import { requestOperation } from './http';

/** The appointments the patient booked through the app (the token names the user). */
export const getAppointmentbyId = (signal?: AbortSignal) =>
  requestOperation('getAppointmentbyId', { signal });

/** The appointments the hospital has on record, in `AppointInfo`. */
export const getListAppointFuture = (signal?: AbortSignal) =>
  requestOperation('getListAppointFuture', { signal });

export const getNextToTheAppointment = (signal?: AbortSignal) =>
  requestOperation('getNextToTheAppointment', { signal });
