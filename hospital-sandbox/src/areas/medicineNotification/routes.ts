/*
 * Serves two lists to a signed-in patient, the medicines the hospital dispensed and the reminders
 * the user created, and lets each entry be switched on or off. Each request passes the PIN check
 * first, then the body and id schemas where a route has them, and only then its handler. Handlers
 * take the user from the token through ownUser and hand it to the store together with any id, so
 * the store can tell whose entry is meant.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DataAnswer } from '../../../../src/backend/wire/common';
import {
  MEAL_CODES,
  MOMENT_CODES,
  UNIT_CODES,
  type HospitalMedicine,
  type MedicineReminder,
  type MedicineReminderCreate,
  type MedicineStatusChange,
} from '../../../../src/backend/wire/medicineNotification';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { idParams, objectBody, str } from '../../http/schema';
import { createMedicineStore } from './store';
import { route } from '../../http/operations';

const statusBody = objectBody({ status: { type: 'boolean' } });

/**
 * Amounts travel as digit texts: totalMedicine takes '30' but not '1.5', while atTime takes '0.5'.
 * At least one moment is needed and none may repeat. The schema can't compare fields with each
 * other or with the token, so selectMoment and usersMobileId are checked again in the handler.
 */
const createBody = objectBody({
  name: str(200, { minLength: 1 }),
  totalMedicine: str(9, { pattern: '^[0-9]+$' }),
  unitTotal: { type: 'string', enum: [...UNIT_CODES] },
  atTime: str(9, { pattern: '^[0-9.]+$' }),
  beforeAfterFood: { type: 'string', enum: [...MEAL_CODES] },
  arrSelectMoment: {
    type: 'array',
    minItems: 1,
    uniqueItems: true,
    items: { type: 'string', enum: [...MOMENT_CODES] },
  },
  status: { type: 'boolean' },
  selectMoment: str(64),
  usersMobileId: { type: 'integer' },
});

type IdParams = { id: string };

function ownUser(request: FastifyRequest): number {
  // Narrows userId from number or null to number for the store calls, and answers 401 should a
  // request get here without a user.
  if (request.userId === null) throw new HttpError(401, 'Please sign in first');
  return request.userId;
}

/** selectMoment must be the JSON text of arrSelectMoment. */
function sameMoments(body: MedicineReminderCreate): boolean {
  // Compares parsed values, so spacing in the text is irrelevant but order counts: '["x","y"]'
  // matches ["x","y"] and not ["y","x"]. The length test is needed because every() alone would
  // accept a shorter list, even '[]'.
  try {
    const parsed: unknown = JSON.parse(body.selectMoment);
    return (
      Array.isArray(parsed) &&
      parsed.length === body.arrSelectMoment.length &&
      parsed.every((code, i) => code === body.arrSelectMoment[i])
    );
  } catch {
    // Text that is not JSON counts as a mismatch, so the client gets the 400 below instead of a
    // server error.
    return false;
  }
}

export function medicineNotificationRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createMedicineStore(ctx.db);
  // Only the medicines page behind the PIN uses these.
  const guarded = { onRequest: ctx.auth.requirePin };

  api.get(
    route('getMedicineHospitalAll'),
    guarded,
    async (request): Promise<DataAnswer<HospitalMedicine[]>> => ({
      data: store.medicines(ownUser(request)),
    }),
  );

  api.put<{ Params: IdParams; Body: MedicineStatusChange }>(
    route('updateMedicineHospital'),
    { ...guarded, schema: { params: idParams, body: statusBody } },
    async (request): Promise<DataAnswer<HospitalMedicine>> => {
      // Path parameters arrive as text, hence the Number(). A falsy result means the store
      // switched nothing for this user and id.
      const changed = store.switchMedicine(
        ownUser(request),
        Number(request.params.id),
        request.body.status,
      );
      // Another patient's medicine is as unknown as one that does not exist.
      if (!changed) throw new HttpError(404, 'No such medicine');
      return { data: changed };
    },
  );

  api.get(
    route('getMedicineNotificationAll'),
    guarded,
    async (request): Promise<DataAnswer<MedicineReminder[]>> => ({
      data: store.reminders(ownUser(request)),
    }),
  );

  api.post<{ Body: MedicineReminderCreate }>(
    route('postMedicineNotification'),
    { ...guarded, schema: { body: createBody } },
    async (request, reply): Promise<DataAnswer<MedicineReminder>> => {
      const userId = ownUser(request);
      const body = request.body;
      // The id in the body is only compared; the row is stored under the token's user.
      if (body.usersMobileId !== userId) {
        throw new HttpError(403, 'A reminder can only be created for your own account');
      }
      if (!sameMoments(body)) {
        throw new HttpError(400, 'body.selectMoment must be the JSON text of arrSelectMoment');
      }
      // The creation time comes from ctx.now, the app's own clock, and not from the phone.
      const created = store.addReminder(userId, body, new Date(ctx.now()).toISOString());
      reply.code(201);
      return { data: created };
    },
  );

  api.put<{ Params: IdParams; Body: MedicineStatusChange }>(
    route('updateMedicineNotification'),
    { ...guarded, schema: { params: idParams, body: statusBody } },
    async (request): Promise<DataAnswer<MedicineReminder>> => {
      const changed = store.switchReminder(
        ownUser(request),
        Number(request.params.id),
        request.body.status,
      );
      // Reached when the store finds no reminder to switch for this user and id.
      if (!changed) throw new HttpError(404, 'No such reminder');
      return { data: changed };
    },
  );
}
