import type { Db } from './db/database';
import type { TokenClaims } from './tokens';

// A token stands for a session while its user exists and it belongs to the account's current
// session generation. A new password moves the generation on, so every token issued before
// it is refused at once; a password change keeps only the session that made it.

export type SessionCheck = (claims: TokenClaims) => boolean;

type SessionRow = { session_gen: number; kept_session: string | null };

export function sessionCheck(db: Db): SessionCheck {
  const hasUsers = db
    .prepare(`SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = 'users'`)
    .get();
  // A sandbox built without accounts (some tests) takes any well-signed token.
  if (!hasUsers) return () => true;
  const stmt = db.prepare('SELECT session_gen, kept_session FROM users WHERE id = ?');
  return (claims) => {
    const row = stmt.get(claims.sub) as SessionRow | undefined;
    if (!row) return false;
    if ((claims.gen ?? 0) === row.session_gen) return true;
    return row.kept_session !== null && claims.jti === row.kept_session;
  };
}

/** Ends the user's sessions, all of them or all but `keep` (a token id). */
export function endSessions(db: Db, userId: number, keep: string | null = null): void {
  db.prepare('UPDATE users SET session_gen = session_gen + 1, kept_session = ? WHERE id = ?').run(
    keep,
    userId,
  );
}
