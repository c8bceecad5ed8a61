import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { readPrivateFile, writePrivateFile } from './private-file';

// Tokens are signed with a secret of this sandbox's own. A secret printed in the repository
// (the demo settings file, now or in the past) would let anyone forge a token, so it never signs.

/** The value the demo settings once held; it is public. */
export const FORMER_DEMO_SECRET = 'meridale-sandbox-demo-token-secret-change-me';

/** Secrets anyone can read: the former demo value and whatever the demo settings file holds. */
export function publicSecrets(repoRoot: string): string[] {
  const secrets = [FORMER_DEMO_SECRET];
  try {
    const text = fs.readFileSync(path.join(repoRoot, '.env.example'), 'utf8');
    const m = /^\s*SANDBOX_TOKEN_SECRET\s*=(.*)$/m.exec(text);
    const value = m?.[1].trim().replace(/^(['"])(.*)\1$/, '$2');
    if (value) secrets.push(value);
  } catch {
    // No demo settings file: only the former value is known to be public.
  }
  return secrets;
}

const SECRET_TEXT = /^[0-9a-f]{64}$/;

/** Where the secret of a database is kept: an untracked file beside it. */
export const secretFileOf = (dbPath: string) => `${dbPath}.token-secret`;

/**
 * The secret kept beside the database, made on first use. An in-memory database gets one for
 * this process only.
 */
export function secretBesideDatabase(dbPath: string): string {
  if (dbPath === ':memory:') return randomBytes(32).toString('hex');
  const file = secretFileOf(dbPath);
  const kept = readPrivateFile(file)?.trim();
  if (kept !== undefined && SECRET_TEXT.test(kept)) return kept;
  const secret = randomBytes(32).toString('hex');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  writePrivateFile(file, `${secret}\n`);
  return secret;
}
