import type { FastifyInstance } from 'fastify';

import type { QueueHomeAnswer } from '../../../../src/backend/wire/queue';
import type { AppContext } from '../../context';
import { createQueueStore } from './store';

export function queueRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createQueueStore(ctx.db);

  api.get(
    '/mobile-queue/user-mobile-queue-home',
    { onRequest: ctx.auth.requireUser },
    async (request): Promise<QueueHomeAnswer> => ({
      data: store.homeSummaries(request.userId as number),
    }),
  );
}
