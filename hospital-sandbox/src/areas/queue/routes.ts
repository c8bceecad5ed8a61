/*
 * Lets a signed-in user read their visit queue, and lets the dev console move a named user's queue
 * along. The read routes take the user from the request, while the dev route looks one up by
 * username and has no sign-in hook of its own. Both sides build their store on the same database.
 */
import type { FastifyInstance } from 'fastify';

import type {
  DevQueueAdvanceAnswer,
  DevQueueAdvanceRequest,
  QueueHomeAnswer,
  QueueListAnswer,
} from '../../../../src/backend/wire/queue';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { objectBody, str } from '../../http/schema';
import { createAccountStore } from '../account/store';
import { createQueueStore } from './store';
import { route } from '../../http/operations';

export function queueRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createQueueStore(ctx.db);

  // The cast on userId relies on the requireUser hook, which runs before the handler; without it
  // the cast would hide a missing id.
  api.get(
    route('getUserMobileQueueHome'),
    { onRequest: ctx.auth.requireUser },
    async (request): Promise<QueueHomeAnswer> => ({
      data: store.homeSummaries(request.userId as number),
    }),
  );

  api.get(
    route('getUserMobileQueue'),
    { onRequest: ctx.auth.requireUser },
    async (request): Promise<QueueListAnswer> => ({
      data: store.entries(request.userId as number),
    }),
  );
}

/** The queue simulator of the dev console: one state along for one user, then a signal. */
export function queueDevRoutes(dev: FastifyInstance, ctx: AppContext): void {
  const store = createQueueStore(ctx.db);
  const accounts = createAccountStore(ctx.db);

  dev.post<{ Body: DevQueueAdvanceRequest }>(
    '/queue/advance',
    { schema: { body: objectBody({ username: str(200, { minLength: 1 }) }) } },
    async (request): Promise<DevQueueAdvanceAnswer> => {
      const user = accounts.userByUsername(request.body.username);
      if (!user) throw new HttpError(404, 'No user with that username');
      // Must come before the signal, so that an app reloading in response reads the moved state.
      store.advance(user.id);
      // The signal carries nothing: the app reloads its list through REST.
      ctx.realtime.signalQueue(user.id);
      // Reads the entries again, so the caller sees them as they stand after the move.
      return { data: store.entries(user.id), message: 'Queue moved one state along' };
    },
  );
}
