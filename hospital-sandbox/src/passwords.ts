import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import {
  createHashQueue,
  defaultHashConcurrency,
  type HashLane,
  type HashQueue,
  type HashQueueOptions,
} from './hash-queue';

// Passwords and PINs are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash".
// Requests hash on the libuv pool (crypto.scrypt), so a login never holds up other answers,
// and through one bounded queue, so hashing never takes every thread of the pool.

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

let queue: HashQueue = createHashQueue({
  concurrency: defaultHashConcurrency(),
  maxWaiting: 256,
});

/** One queue per process, as there is one thread pool; tests and benchmarks may size it. */
export function configureHashing(options: HashQueueOptions): void {
  queue = createHashQueue(options);
}

export const hashQueue = (): HashQueue => queue;

function scryptAsync(
  secret: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
  lane: HashLane = 'first',
): Promise<Buffer> {
  return queue.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(secret, salt, length, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
    lane,
  );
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

export async function verifySecret(
  secret: string,
  stored: string,
  lane: HashLane = 'first',
): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await scryptAsync(secret, salt, expected.length, { N: n, r, p }, lane);
  return timingSafeEqual(actual, expected);
}

const unmatchable = format(randomBytes(16), randomBytes(KEY_LENGTH));

/**
 * A stored value that no secret matches, to spend the same time on unknown accounts: random
 * bytes stand for the hash, so no hash has to be made for it.
 */
export function unmatchableHash(): string {
  return unmatchable;
}
