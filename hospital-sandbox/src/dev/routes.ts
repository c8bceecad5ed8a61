/*
 * Serves the dev console and the actions behind its buttons, with the push area adding its own
 * routes to the same instance, so the no-store header covers those too.
 */
import type { FastifyInstance } from 'fastify';

import { registerPushDevRoutes } from '../areas/push/routes';
import type { AppContext } from '../context';
import { CONSOLE_HTML, CONSOLE_JS } from './console-page';

export type DevHooks = { reset(): void };

export async function registerDevRoutes(
  dev: FastifyInstance,
  ctx: AppContext,
  hooks: DevHooks,
): Promise<void> {
  dev.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cache-Control', 'no-store');
    return payload;
  });

  dev.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(CONSOLE_HTML));
  dev.get('/console.js', (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CONSOLE_JS),
  );

  dev.post('/reset', async () => {
    // Runs before the answer is built, so a reset that throws is never reported as restored.
    hooks.reset();
    return { data: { reset: true }, message: 'Demo data restored' };
  });

  dev.get('/sms', async () => ctx.sms.list());

  registerPushDevRoutes(dev, ctx);
}
