/*
 * Gives refused and failed requests one shape, { error: { message } }. Code can throw HttpError or
 * call refuse directly; the handler set by installErrorHandler turns thrown errors into the same
 * body. Other client errors get their text from clientMessage, except on web app addresses, which
 * go to the not-found handler. What remains becomes a plain 500, with the details put in the log.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { Refusal } from '../../../src/backend/wire/common';
import { isWebAppAddress } from './web-paths';

/** A refusal thrown from a handler; answered as { error: { message } }. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent as Retry-After, in whole seconds. */
    readonly retryAfterMs?: number,
  ) {
    super(message);
  }
}

export function refusal(message: string): Refusal {
  return { error: { message } };
}

export function refuse(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send(refusal(message));
}

/**
 * At instancePath /contact, a missing phone gives "body: contact.phone is required"; a bad value
 * at /contact/phone gives "body.contact.phone" followed by the validator's message.
 */
function clientMessage(error: FastifyError): string {
  if (error.validation) {
    const first = error.validation[0];
    const where = error.validationContext ?? 'body';
    const field = first?.instancePath
      ? first.instancePath.replace(/^\//, '').replace(/\//g, '.')
      : '';
    const missing =
      first?.keyword === 'required' && typeof first.params?.missingProperty === 'string'
        ? first.params.missingProperty
        : '';
    if (missing) return `${where}: ${field ? field + '.' : ''}${missing} is required`;
    return `${where}${field ? '.' + field : ''} ${first?.message ?? 'is not valid'}`;
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is not valid JSON';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Send the request body as application/json';
    default:
      return error.message || 'The request was refused';
  }
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Tested first, so a thrown refusal keeps its status and message even on a page address, which
    // the branch below would hand to the not-found handler.
    if (error instanceof HttpError) {
      if (error.retryAfterMs !== undefined) {
        // Rounded up and at least 1: 1200 ms gives 2, 0 ms gives 1.
        reply.header('Retry-After', String(Math.max(1, Math.ceil(error.retryAfterMs / 1000))));
      }
      return refuse(reply, error.statusCode, error.message);
    }
    const status = error.statusCode ?? 500;
    // The file server refuses some page addresses (a %00, an escaped "..") that the web app
    // answers like any other link it does not know.
    if (status >= 400 && status < 500 && isWebAppAddress(request.method, request.url)) {
      return reply.callNotFound();
    }
    if (status >= 400 && status < 500) {
      return refuse(reply, error.validation ? 400 : status, clientMessage(error));
    }
    // Just the name, code and message are logged, not the whole error with its stack.
    request.log.error(
      { err: { type: error.name, code: error.code, message: error.message } },
      'request failed',
    );
    return refuse(reply, 500, 'Something went wrong on the server');
  });
}
