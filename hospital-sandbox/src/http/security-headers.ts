import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server } from 'node:http';

/** Headers every answer carries, whatever sent it. */
export function setCommonHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  // No page of ours is meant to be framed (login and PIN pages above all).
  if (!request.url.startsWith('/api/')) reply.header('X-Frame-Options', 'DENY');
}

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    setCommonHeaders(request, reply);
    return payload;
  });
}

/**
 * Answers that Fastify does not send (Socket.IO's own, such as an unknown transport) get
 * nosniff too. Call after Socket.IO has attached, so this runs before its listener.
 */
export function nosniffOnEveryAnswer(server: Server): void {
  server.prependListener('request', (_request, response) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
  });
}
