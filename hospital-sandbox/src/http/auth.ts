import type { FastifyRequest } from 'fastify';

import type { Tokens } from '../tokens';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireUser` (or `optionalUser` when a token came). */
    userId: number | null;
  }
}

/** A correct PIN opens the record pages for 15 minutes; a minute more covers clock drift. */
export const PIN_WINDOW_MS = 15 * 60_000;
export const PIN_GRACE_MS = 60_000;

export const PIN_DUE_MESSAGE = 'Please enter your PIN again to see this page';

/** The token of an "Authorization: Bearer ..." header; the app sends "Bearer null" when it has none. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  if (!m) return null;
  const token = m[1].trim();
  return token === 'null' || token === 'undefined' ? null : token;
}

export type Auth = {
  /** onRequest hook: 401 unless a valid token of an existing user came. */
  requireUser(request: FastifyRequest): Promise<void>;
  /** onRequest hook: sets userId when a valid token came, leaves it null otherwise. */
  optionalUser(request: FastifyRequest): Promise<void>;
  /** onRequest hook: as requireUser, and 403 unless this session's PIN was checked lately. */
  requirePin(request: FastifyRequest): Promise<void>;
  /** Records the outcome of a PIN check for the request's session (its token). */
  notePinCheck(request: FastifyRequest, correct: boolean): void;
};

const MAX_SESSIONS = 50_000;

export function createAuth(
  tokens: Tokens,
  userExists: (id: number) => boolean,
  now: () => number = () => Date.now(),
): Auth {
  // Session (token) to the time of its last correct PIN. Kept in memory: after a restart the
  // app is simply asked for the PIN again. Like the tokens, it outlives a demo data reset.
  const pinChecks = new Map<string, number>();
  const open = (at: number | undefined) =>
    at !== undefined && now() - at <= PIN_WINDOW_MS + PIN_GRACE_MS;

  function check(request: FastifyRequest): number {
    const verdict = tokens.verify(bearerToken(request.headers.authorization));
    if (!verdict.ok) {
      if (verdict.reason === 'missing') throw new HttpError(401, 'Please sign in first');
      if (verdict.reason === 'expired') {
        throw new HttpError(401, 'Your session has expired, please sign in again');
      }
      throw new HttpError(401, 'The sign-in token is not valid');
    }
    if (!userExists(verdict.claims.sub)) {
      throw new HttpError(401, 'The sign-in token is not valid');
    }
    return verdict.claims.sub;
  }
  const session = (request: FastifyRequest) => bearerToken(request.headers.authorization) ?? '';

  return {
    async requireUser(request) {
      request.userId = check(request);
    },
    async optionalUser(request) {
      try {
        request.userId = check(request);
      } catch {
        request.userId = null;
      }
    },
    async requirePin(request) {
      request.userId = check(request);
      if (!open(pinChecks.get(session(request)))) throw new HttpError(403, PIN_DUE_MESSAGE);
    },
    notePinCheck(request, correct) {
      const key = session(request);
      if (!correct) {
        // A wrong PIN ends the earlier confirmation, as it does in the app.
        pinChecks.delete(key);
        return;
      }
      if (pinChecks.size >= MAX_SESSIONS) {
        for (const [k, at] of pinChecks) if (!open(at)) pinChecks.delete(k);
      }
      pinChecks.set(key, now());
    },
  };
}
