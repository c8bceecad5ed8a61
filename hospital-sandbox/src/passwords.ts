import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Passwords and PINs are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash".
// Requests hash on the libuv pool (crypto.scrypt), so a login never holds up other answers.

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function scryptAsync(
  secret: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const format = (salt: Buffer, hash: Buffer) =>
  ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(secret, salt, KEY_LENGTH, { N, r: R, p: P }));
}

const seedHashes = new Map<string, string>();

/**
 * For demo rows only, which are written while the server starts or resets: blocking there
 * holds up no answer. One hash per secret and process keeps a reset quick.
 */
export function seedHash(secret: string): string {
  let hash = seedHashes.get(secret);
  if (!hash) {
    const salt = randomBytes(16);
    hash = format(salt, scryptSync(secret, salt, KEY_LENGTH, { N, r: R, p: P }));
    seedHashes.set(secret, hash);
  }
  return hash;
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await scryptAsync(secret, salt, expected.length, { N: n, r, p });
  return timingSafeEqual(actual, expected);
}

let unmatchable: Promise<string> | undefined;

/** A hash that no secret matches, to spend the same time on unknown accounts. */
export function unmatchableHash(): Promise<string> {
  unmatchable ??= hashSecret(randomBytes(24).toString('hex'));
  return unmatchable;
}
