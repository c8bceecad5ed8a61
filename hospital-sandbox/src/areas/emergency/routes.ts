import type { FastifyInstance } from 'fastify';

import type {
  DevEmergencyList,
  EmergencyAnswer,
  EmergencyRequest,
} from '../../../../src/backend/wire/emergency';
import type { AppContext } from '../../context';
import { createEmergencyStore } from './store';
import { route } from '../../http/operations';

/**
 * Checked before the handler runs, with both ends of each range allowed. A client can only send
 * the new status "0".
 */
const requestBody = {
  type: 'object',
  required: ['latitude', 'longitude', 'status'],
  additionalProperties: false,
  properties: {
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    status: { type: 'string', enum: ['0'] },
  },
};

export function emergencyRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createEmergencyStore(ctx.db);

  const { limit, windowMs } = ctx.limits.emergency;

  // The request is always the token's own user's; the body names nobody. Past `limit`
  // requests within the window a further one adds no row: the newest request stands, with
  // the phone's newer position, so a patient pressing again is still answered and a flood
  // fills nothing.
  api.post<{ Body: EmergencyRequest }>(
    route('createEmergency'),
    { onRequest: ctx.auth.requireUser, schema: { body: requestBody } },
    async (request, reply): Promise<EmergencyAnswer> => {
      const userId = request.userId as number;
      const { latitude, longitude, status } = request.body;
      const recent = store.recent(userId, new Date(ctx.now() - windowMs).toISOString());
      const record =
        recent.length >= limit
          ? store.move(recent[0].id, latitude, longitude)
          : store.insert({
              userId,
              latitude,
              longitude,
              status,
              createdAt: new Date(ctx.now()).toISOString(),
            });
      reply.code(201);
      return { data: record, message: 'ได้รับคำขอรถพยาบาลแล้ว เจ้าหน้าที่จะติดต่อกลับ' };
    },
  );
}

/** The dev console's list of ambulance requests. */
export function emergencyDevRoutes(dev: FastifyInstance, ctx: AppContext): void {
  const store = createEmergencyStore(ctx.db);
  dev.get('/emergency', async (): Promise<DevEmergencyList> => ({ data: store.all() }));
}
