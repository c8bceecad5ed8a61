/*
 * Answers three appointment lists: self-booked, the hospital's own, and upcoming. Each request
 * passes the same onRequest guard, then its handler takes the user id from the request, queries
 * the shared store and maps the rows to the app's format.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  AppointFuture,
  NextToTheAppointmentAnswer,
  SelfAppointment,
} from '../../../../src/backend/wire/appointment';
import type { DataAnswer } from '../../../../src/backend/wire/common';
import type { AppContext } from '../../context';
import { hospitalDay } from './hospital-time';
import {
  createAppointmentStore,
  toHospitalAppointment,
  toNextAppointment,
  toSelfAppointment,
} from './store';
import { route } from '../../http/operations';

// No request names a user: every list is the token's own user's.
export function appointmentRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createAppointmentStore(ctx.db);
  const guarded = { onRequest: ctx.auth.requireUser };
  // The cast relies on requireUser having set userId, so use this only in routes registered with
  // guarded.
  const userOf = (request: FastifyRequest) => request.userId as number;

  api.get(
    route('getAppointmentbyId'),
    guarded,
    async (request): Promise<DataAnswer<SelfAppointment[]>> => ({
      data: store.self(userOf(request)).map(toSelfAppointment),
    }),
  );

  api.get(
    route('getListAppointFuture'),
    guarded,
    async (request): Promise<DataAnswer<AppointFuture>> => ({
      data: { AppointInfo: store.hospital(userOf(request)).map(toHospitalAppointment) },
    }),
  );

  api.get(
    route('getNextToTheAppointment'),
    guarded,
    async (request): Promise<NextToTheAppointmentAnswer> => {
      // The day must be the hospital's, not UTC's: at 18:00 UTC on 1 May it is already 01:00 on 2
      // May there.
      const upcoming = store.upcoming(userOf(request), hospitalDay(ctx.now()));
      return {
        nextAppointment: upcoming.map(toNextAppointment),
        message: upcoming.length ? 'พบนัดหมายครั้งถัดไป' : 'ไม่มีนัดหมายครั้งถัดไป',
      };
    },
  );
}
