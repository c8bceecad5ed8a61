/*
 * Serves the console page, its script and the demo controls on the Fastify instance it is given. A
 * request first passes the host check, and a POST must also carry the dev header, before its
 * handler runs. The accepted names are gathered once at registration, so later changes to the
 * settings do not reach them. The push routes join the same instance and so fall under the same
 * hooks.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isIP } from 'node:net';
import os from 'node:os';

import { registerPushDevRoutes } from '../areas/push/routes';
import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { CONSOLE_HTML, CONSOLE_JS } from './console-page';
import { DEV_HEADER, DEV_HEADER_VALUE } from './header';

export type DevHooks = { reset(): void };

export const DEV_M = {
  host: 'The dev console answers only at this machine’s own addresses',
  header: `Send the header ${DEV_HEADER}: ${DEV_HEADER_VALUE} with every POST to /dev`,
};

/** The host name of a Host header, without its port ("[::1]:8080" gives "::1"). */
function hostName(header: string | undefined): string {
  const host = (header ?? '').trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(1, host.indexOf(']'));
  // "localhost:8080" is cut at its last colon to "localhost"; a missing header yields an empty
  // name.
  const colon = host.lastIndexOf(':');
  return colon >= 0 ? host.slice(0, colon) : host;
}

/**
 * The names the sandbox answers to: an address itself, this machine's names and the public
 * address's. A page under any other name (DNS rebinding) cannot read the OTPs.
 */
function ownHost(ctx: AppContext): (request: FastifyRequest) => boolean {
  const names = new Set([
    'localhost',
    os.hostname().toLowerCase(),
    `${os.hostname().toLowerCase()}.local`,
  ]);
  if (isIP(ctx.settings.host) === 0) names.add(ctx.settings.host.toLowerCase());
  // hostname leaves out the port, matching hostName; a malformed URL throws during registration.
  if (ctx.settings.publicUrl) names.add(new URL(ctx.settings.publicUrl).hostname.toLowerCase());
  return (request) => {
    const name = hostName(request.headers.host);
    // Literal addresses pass without being listed, since a rebound page sends its own name as
    // Host.
    return isIP(name) !== 0 || names.has(name);
  };
}

export async function registerDevRoutes(
  dev: FastifyInstance,
  ctx: AppContext,
  hooks: DevHooks,
): Promise<void> {
  dev.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cache-Control', 'no-store');
    return payload;
  });
  const isOwnHost = ownHost(ctx);
  // Runs before the body is parsed; the host check covers GETs too, as /sms is one.
  dev.addHook('onRequest', async (request) => {
    if (!isOwnHost(request)) throw new HttpError(403, DEV_M.host);
    if (request.method === 'POST' && request.headers[DEV_HEADER] !== DEV_HEADER_VALUE) {
      throw new HttpError(403, DEV_M.header);
    }
  });

  dev.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(CONSOLE_HTML));
  dev.get('/console.js', (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CONSOLE_JS),
  );

  dev.post('/reset', async () => {
    // Not awaited, so the restore must finish before reset returns for the answer to be true.
    hooks.reset();
    return { data: { reset: true }, message: 'Demo data restored' };
  });

  dev.get('/sms', async () => ctx.sms.list());

  registerPushDevRoutes(dev, ctx);
}
