import type { FastifyRequest } from 'fastify';

import type { SessionCheck } from '../sessions';
import type { TokenClaims, Tokens } from '../tokens';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireUser` (or `optionalUser` when a token came). */
    userId: number | null;
    /** The claims of the request's token, set with `userId`. */
    session: TokenClaims | null;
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
  /** A correct PIN check opens the record pages for the request's session (its token). */
  notePinCorrect(request: FastifyRequest): void;
};

const MAX_SESSIONS = 50_000;

export function createAuth(
  tokens: Tokens,
  sessionLive: SessionCheck,
  now: () => number = () => Date.now(),
): Auth {
  // Session (token) to the time of its last correct PIN. Kept in memory: after a restart the
  // app is simply asked for the PIN again. Like the tokens, it outlives a demo data reset.
  const pinChecks = new Map<string, number>();
  const open = (at: number | undefined) =>
    at !== undefined && now() - at <= PIN_WINDOW_MS + PIN_GRACE_MS;

  function check(request: FastifyRequest): TokenClaims {
    const verdict = tokens.verify(bearerToken(request.headers.authorization));
    if (!verdict.ok) {
      if (verdict.reason === 'missing') throw new HttpError(401, 'Please sign in first');
      if (verdict.reason === 'expired') {
        throw new HttpError(401, 'Your session has expired, please sign in again');
      }
      throw new HttpError(401, 'The sign-in token is not valid');
    }
    // A user who is gone, or a session ended by a new password.
    if (!sessionLive(verdict.claims)) {
      throw new HttpError(401, 'Your session has ended, please sign in again');
    }
    return verdict.claims;
  }
  const signIn = (request: FastifyRequest) => {
    request.session = check(request);
    request.userId = request.session.sub;
  };
  const session = (request: FastifyRequest) => bearerToken(request.headers.authorization) ?? '';

  return {
    async requireUser(request) {
      signIn(request);
    },
    async optionalUser(request) {
      try {
        signIn(request);
      } catch {
        request.userId = null;
        request.session = null;
      }
    },
    async requirePin(request) {
      signIn(request);
      if (!open(pinChecks.get(session(request)))) throw new HttpError(403, PIN_DUE_MESSAGE);
    },
    notePinCorrect(request) {
      // A wrong PIN leaves the window as it was: it only counts towards the guess limits, and
      // a mistyped current PIN on the change-PIN page must not close the record pages.
      const key = session(request);
      if (pinChecks.size >= MAX_SESSIONS) {
        for (const [k, at] of pinChecks) if (!open(at)) pinChecks.delete(k);
      }
      pinChecks.set(key, now());
    },
  };
}
