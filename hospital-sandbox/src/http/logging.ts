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

/**
 * The address with every query value redacted: report and picture links carry their key
 * there, and the payment page its encoded values.
 */
export function redactQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((part) => (part.includes('=') ? `${part.slice(0, part.indexOf('='))}=[redacted]` : part))
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

type LoggedRequest = {
  method: string;
  url: string;
  host?: string;
  ip?: string;
  socket?: { remotePort?: number };
};

export type LogOptions = false | { level?: string; stream?: Writable };

export function loggerOptions(log: LogOptions): FastifyServerOptions['logger'] {
  if (log === false) return false;
  return {
    level: log.level ?? 'info',
    redact: { paths: REDACT_PATHS, censor: '[redacted]' },
    serializers: {
      req: (request: LoggedRequest) => ({
        method: request.method,
        url: redactQuery(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
    ...(log.stream ? { stream: log.stream } : {}),
  };
}
