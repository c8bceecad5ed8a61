import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords and PINs are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash".

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifySecret(secret: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = scryptSync(secret, salt, expected.length, { N: n, r, p });
  return timingSafeEqual(actual, expected);
}

let unmatchable: string | undefined;

/** A hash that no secret matches, to spend the same time on unknown accounts. */
export function unmatchableHash(): string {
  unmatchable ??= hashSecret(randomBytes(24).toString('hex'));
  return unmatchable;
}
