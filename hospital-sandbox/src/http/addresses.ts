import type { ConnectionError, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import { refuse } from './errors';
import { setCommonHeaders } from './security-headers';
import { isWebAppAddress } from './web-paths';

// Every address gets an answer in shape: outside the backend's own areas the web app (which
// shows its own page for a link it cannot read), inside them { error: { message } }.

const BAD_ADDRESS = 'The address is not valid';

/**
 * A page address whose path cannot be decoded (a bad percent-escape, a lone surrogate) is
 * routed as the web app's start address: the page is the same for every path, and the browser
 * keeps the address as it came for the app to read.
 */
export function rewriteUnreadableAddress(request: IncomingMessage): string {
  const url = request.url ?? '/';
  if (!isWebAppAddress(request.method ?? 'GET', url)) return url;
  try {
    decodeURIComponent(url.split('?')[0]);
    return url;
  } catch {
    return '/';
  }
}

/** Fastify's own refusals before routing, such as an address it cannot decode. */
export function frameworkErrors(
  _error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  setCommonHeaders(request, reply);
  refuse(reply, 400, BAD_ADDRESS);
}

/** Requests Node itself gives up on (bad headers, too large, timed out): the same shape. */
export function clientErrorHandler(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout']
        : [400, 'Bad Request'];
  const body = JSON.stringify({ error: { message: text } });
  socket.end(
    `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
      `Connection: close\r\n\r\n${body}`,
  );
}
