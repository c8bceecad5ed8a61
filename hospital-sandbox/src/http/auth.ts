import type { FastifyRequest } from 'fastify';

import type { Tokens } from '../tokens';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireUser` (or `optionalUser` when a token came). */
    userId: number | null;
  }
}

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
};

export function createAuth(tokens: Tokens, userExists: (id: number) => boolean): Auth {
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
  };
}
