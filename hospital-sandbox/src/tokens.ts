import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Compact signed tokens: "mc1.<payload>.<signature>", both parts base64url, signed with
// HMAC-SHA256 over "mc1.<payload>". Each token carries a random id of its own, so two sign-ins
// in the same second are still two sessions (each with its own PIN check), and the account's
// session generation when it was issued: a new password moves the generation on, which ends
// every earlier session at once, whatever the clock says.

export type TokenClaims = { sub: number; iat: number; exp: number; jti?: string; gen?: number };

export type TokenVerdict =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'missing' | 'malformed' | 'signature' | 'expired' };

const PREFIX = 'mc1';

export type Tokens = {
  /** A token of the user's session generation `gen` (0 for a user who never changed it). */
  issue(userId: number, gen?: number): string;
  verify(token: string | undefined | null): TokenVerdict;
};

export function createTokens(
  secret: string,
  ttlSeconds: number,
  now: () => number = () => Date.now(),
): Tokens {
  const sign = (body: string) => createHmac('sha256', secret).update(body).digest('base64url');

  return {
    issue(userId, gen = 0) {
      const iat = Math.floor(now() / 1000);
      const payload = Buffer.from(
        JSON.stringify({
          sub: userId,
          iat,
          exp: iat + ttlSeconds,
          jti: randomBytes(12).toString('base64url'),
          gen,
        }),
      ).toString('base64url');
      const body = `${PREFIX}.${payload}`;
      return `${body}.${sign(body)}`;
    },
    verify(token) {
      if (!token) return { ok: false, reason: 'missing' };
      const parts = token.split('.');
      if (parts.length !== 3 || parts[0] !== PREFIX) return { ok: false, reason: 'malformed' };
      const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
      const given = Buffer.from(parts[2]);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
        return { ok: false, reason: 'signature' };
      }
      let claims: unknown;
      try {
        claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      } catch {
        return { ok: false, reason: 'malformed' };
      }
      if (!isClaims(claims)) return { ok: false, reason: 'malformed' };
      if (claims.exp * 1000 <= now()) return { ok: false, reason: 'expired' };
      return { ok: true, claims };
    },
  };
}

function isClaims(v: unknown): v is TokenClaims {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return (
    Number.isInteger(c.sub) &&
    Number.isInteger(c.iat) &&
    Number.isInteger(c.exp) &&
    (c.gen === undefined || Number.isInteger(c.gen)) &&
    (c.jti === undefined || typeof c.jti === 'string')
  );
}
