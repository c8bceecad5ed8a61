/*
 * Two appointment lists, each pairing its own cache key with its own operation; `select` shapes
 * the answer for the page, and `enabled` set to false holds the request back.
 */
import type { QueryKey } from '@tanstack/react-query';

import { getAppointmentbyId, getListAppointFuture } from '../appointment';
import { useEndpointQuery, type AnswerOf } from '../query/useEndpointQuery';

/**
 * Both keys begin with 'appointments', so invalidating ['appointments'] reaches both lists, while
 * a full key reaches just one.
 */
export const appointmentKeys = {
  self: (): QueryKey => ['appointments', 'self'],
  hospital: (): QueryKey => ['appointments', 'hospital'],
};

/** The appointments the patient booked. */
export function useSelfAppointmentsQuery<R>(
  select: (answer: AnswerOf<typeof getAppointmentbyId>) => R,
  enabled: boolean,
) {
  return useEndpointQuery({
    key: appointmentKeys.self(),
    load: getAppointmentbyId,
    select,
    enabled,
    keep: true,
  });
}

/** The appointments the hospital made. */
export function useHospitalAppointmentsQuery<R>(
  select: (answer: AnswerOf<typeof getListAppointFuture>) => R,
  enabled: boolean,
) {
  return useEndpointQuery({
    key: appointmentKeys.hospital(),
    load: getListAppointFuture,
    select,
    enabled,
    keep: true,
  });
}
