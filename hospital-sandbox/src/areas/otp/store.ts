import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { OtpType } from '../../../../src/backend/wire/otp';
import type { Db } from '../../db/database';

export const OTP_LIFETIME_MS = 5 * 60_000;
export const OTP_MAX_WRONG = 5;
/** How long a verified OTP lets its number register or reset a password. */
export const VERIFIED_WINDOW_MS = 15 * 60_000;

const REF_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

type OtpRow = {
  check_value: string;
  phone_number: string;
  type: OtpType;
  ref: string;
  otp_hash: string;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
  superseded: number;
};

export type IssuedOtp = { otp: string; ref: string; check: string; expiresAt: number };

export type VerifyOutcome =
  | { ok: true; phoneNumber: string; type: OtpType }
  | { ok: false; reason: 'unknown' | 'expired' | 'too-many' | 'wrong' | 'used' };

const hashOtp = (check: string, otp: string) =>
  createHash('sha256').update(`${check}:${otp}`).digest('hex');

export function createOtpStore(db: Db, now: () => number) {
  const q = {
    supersede: db.prepare(
      `UPDATE otp_requests SET superseded = 1
       WHERE phone_number = ? AND type = ? AND verified_at IS NULL`,
    ),
    insert: db.prepare(`INSERT INTO otp_requests
      (check_value, phone_number, type, ref, otp_hash, created_at, expires_at)
      VALUES (@check, @phone, @type, @ref, @hash, @createdAt, @expiresAt)`),
    byCheck: db.prepare('SELECT * FROM otp_requests WHERE check_value = ?'),
    wrongTry: db.prepare('UPDATE otp_requests SET attempts = attempts + 1 WHERE check_value = ?'),
    verified: db.prepare('UPDATE otp_requests SET verified_at = ? WHERE check_value = ?'),
    latestVerified: db.prepare(`SELECT check_value FROM otp_requests
      WHERE phone_number = ? AND type = ? AND verified_at IS NOT NULL AND verified_at > ?
        AND consumed_at IS NULL
      ORDER BY verified_at DESC LIMIT 1`),
    consume: db.prepare('UPDATE otp_requests SET consumed_at = ? WHERE check_value = ?'),
    event: db.prepare('INSERT INTO otp_events (phone_number, type, kind, at) VALUES (?, ?, ?, ?)'),
    // The limit-th newest SMS within the window, if there are that many.
    limitingSms: db.prepare(`SELECT at FROM otp_events
      WHERE phone_number = ? AND type = ? AND kind = 'sms' AND at > ?
      ORDER BY at DESC LIMIT 1 OFFSET ?`),
  };

  return {
    /**
     * While the number has had `limit` SMS for the purpose within the window: when it may
     * have the next one; else null.
     */
    smsLimitedUntil(
      phone: string,
      type: OtpType,
      limit: { limit: number; windowMs: number },
    ): number | null {
      const row = q.limitingSms.get(phone, type, now() - limit.windowMs, limit.limit - 1) as
        { at: number } | undefined;
      return row ? row.at + limit.windowMs : null;
    },

    issue(phone: string, type: OtpType): IssuedOtp {
      const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const ref = Array.from({ length: 6 }, () => REF_LETTERS[randomInt(REF_LETTERS.length)]).join(
        '',
      );
      const check = randomBytes(16).toString('hex');
      const createdAt = now();
      const expiresAt = createdAt + OTP_LIFETIME_MS;
      db.transaction(() => {
        q.supersede.run(phone, type);
        q.insert.run({ check, phone, type, ref, hash: hashOtp(check, otp), createdAt, expiresAt });
        q.event.run(phone, type, 'sms', createdAt);
      })();
      return { otp, ref, check, expiresAt };
    },

    verify(check: string, ref: string, otp: string): VerifyOutcome {
      const row = q.byCheck.get(check) as OtpRow | undefined;
      if (!row || row.ref !== ref) return { ok: false, reason: 'unknown' };
      if (row.verified_at !== null) return { ok: false, reason: 'used' };
      if (row.attempts >= OTP_MAX_WRONG) return { ok: false, reason: 'too-many' };
      if (row.superseded || row.expires_at <= now()) return { ok: false, reason: 'expired' };
      const given = Buffer.from(hashOtp(check, otp));
      // Each code takes five guesses and then dies; a new SMS brings a new code.
      if (!timingSafeEqual(given, Buffer.from(row.otp_hash))) {
        q.wrongTry.run(check);
        return { ok: false, reason: row.attempts + 1 >= OTP_MAX_WRONG ? 'too-many' : 'wrong' };
      }
      q.verified.run(now(), check);
      return { ok: true, phoneNumber: row.phone_number, type: row.type };
    },

    /** Uses up a recent verification of the number for the given purpose. */
    consumeVerified(phone: string, type: OtpType): boolean {
      const row = q.latestVerified.get(phone, type, now() - VERIFIED_WINDOW_MS) as
        { check_value: string } | undefined;
      if (!row) return false;
      q.consume.run(now(), row.check_value);
      return true;
    },

    hasVerified(phone: string, type: OtpType): boolean {
      return q.latestVerified.get(phone, type, now() - VERIFIED_WINDOW_MS) !== undefined;
    },
  };
}

export type OtpStore = ReturnType<typeof createOtpStore>;
