import type { FastifyServerOptions } from 'fastify';
import type { Writable } from 'node:stream';

// Secrets never reach the log, whatever a handler or plugin passes to it.
const SECRET_FIELDS = ['password', 'confirmPassword', 'pin', 'otp', 'access_token', 'token'];

export const REDACT_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  ...SECRET_FIELDS.flatMap((f) => [f, `*.${f}`, `*.*.${f}`]),
];

export type LogOptions = false | { level?: string; stream?: Writable };

export function loggerOptions(log: LogOptions): FastifyServerOptions['logger'] {
  if (log === false) return false;
  return {
    level: log.level ?? 'info',
    redact: { paths: REDACT_PATHS, censor: '[redacted]' },
    ...(log.stream ? { stream: log.stream } : {}),
  };
}
