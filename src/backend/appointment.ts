import { requestData, requestMember } from './http';
import type { AppointFuture, NextAppointment, SelfAppointment } from './wire/appointment';

/** The appointments the patient booked through the app (the token names the user). */
export const getAppointmentbyId = (signal?: AbortSignal) =>
  requestData<SelfAppointment[]>({
    label: 'getAppointmentbyId',
    method: 'get',
    path: 'mobile-appointment/get-appointment-by-id',
    signal,
  });

/** The appointments the hospital has on record, in `AppointInfo`. */
export const getListAppointFuture = (signal?: AbortSignal) =>
  requestData<AppointFuture>({
    label: 'getListAppointFuture',
    method: 'get',
    path: 'mobile-medical-record/appointFuture',
    signal,
  });

export const getNextToTheAppointment = (signal?: AbortSignal) =>
  requestMember<NextAppointment[]>(
    {
      label: 'getNextToTheAppointment',
      method: 'get',
      path: 'mobile-medical-record/nextToTheAppointment',
      signal,
    },
    'nextAppointment',
  );
