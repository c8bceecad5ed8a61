import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { OtpType } from '../../../../src/backend/wire/otp';
import type { Db } from '../../db/database';

export const OTP_LIFETIME_MS = 5 * 60_000;
export const OTP_MAX_WRONG = 5;
/** How long a verified OTP lets its key register or reset a password. */
export const VERIFIED_WINDOW_MS = 15 * 60_000;
const DAY_MS = 24 * 60 * 60_000;

/**
 * Leaves out I, O, 0 and 1, which are easily misread.
 */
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
  | { ok: false; reason: 'unknown' | 'expired' | 'too-many' | 'wrong' | 'used' }
  /** Wrong codes on the number hold this requester back until then. */
  | { ok: false; reason: 'held'; until: number };

/** SMS to one number for one purpose from one requester: `limit` within `windowMs`. */
export type SmsWindow = { limit: number; windowMs: number };

/** Wrong OTPs on one number within `windowMs`: from one requester, and from all of them. */
export type GuessCaps = { perRequester: number; perNumber: number; windowMs: number };

/**
 * The check value acts as a salt, so the same six digits give a different hash in each request.
 */
const hashOtp = (check: string, otp: string) =>
  createHash('sha256').update(`${check}:${otp}`).digest('hex');

export function createOtpStore(db: Db, now: () => number) {
  const q = {
    supersede: db.prepare(
      `UPDATE otp_requests SET superseded = 1
       WHERE phone_number = ? AND type = ? AND requester = ? AND verified_at IS NULL`,
    ),
    insert: db.prepare(`INSERT INTO otp_requests
      (check_value, phone_number, type, ref, otp_hash, created_at, expires_at, requester)
      VALUES (@check, @phone, @type, @ref, @hash, @createdAt, @expiresAt, @requester)`),
    byCheck: db.prepare('SELECT * FROM otp_requests WHERE check_value = ?'),
    wrongTry: db.prepare('UPDATE otp_requests SET attempts = attempts + 1 WHERE check_value = ?'),
    verified: db.prepare('UPDATE otp_requests SET verified_at = ? WHERE check_value = ?'),
    usable: db.prepare(`SELECT 1 AS x FROM otp_requests
      WHERE check_value = ? AND phone_number = ? AND type = ? AND verified_at > ?
        AND consumed_at IS NULL`),
    consume: db.prepare(`UPDATE otp_requests SET consumed_at = ?
      WHERE check_value = ? AND phone_number = ? AND type = ? AND verified_at > ?
        AND consumed_at IS NULL`),
    event: db.prepare(
      'INSERT INTO otp_events (phone_number, type, kind, at, requester) VALUES (?, ?, ?, ?, ?)',
    ),
    // The limit-th newest SMS within the window, if there are that many.
    limitingSms: db.prepare(`SELECT at FROM otp_events
      WHERE phone_number = ? AND type = ? AND kind = 'sms' AND requester = ? AND at > ?
      ORDER BY at DESC LIMIT 1 OFFSET ?`),
    limitingWrong: db.prepare(`SELECT at FROM otp_events
      WHERE phone_number = ? AND kind = 'wrong' AND at > ?
      ORDER BY at DESC LIMIT 1 OFFSET ?`),
    limitingOwnWrong: db.prepare(`SELECT at FROM otp_events
      WHERE phone_number = ? AND kind = 'wrong' AND requester = ? AND at > ?
      ORDER BY at DESC LIMIT 1 OFFSET ?`),
    forgetEvents: db.prepare('DELETE FROM otp_events WHERE phone_number = ? AND at <= ?'),
    forgetCodes: db.prepare('DELETE FROM otp_requests WHERE phone_number = ? AND created_at <= ?'),
  };
  const at = (row: unknown) => (row as { at: number } | undefined)?.at;

  /**
   * While wrong OTPs on the number hold the requester back: until when. Past the requester's
   * own cap it waits; past the number's, a requester who has guessed wrong on it waits too, and
   * one who has not still gets a try, so the patient who types the code from the SMS gets in
   * whatever strangers did.
   */
  function guessesHeldUntil(phone: string, requester: string, caps: GuessCaps): number | null {
    const since = now() - caps.windowMs;
    const ownCapped = at(q.limitingOwnWrong.get(phone, requester, since, caps.perRequester - 1));
    const ownNewest = at(q.limitingOwnWrong.get(phone, requester, since, 0));
    const numberCapped = at(q.limitingWrong.get(phone, since, caps.perNumber - 1));
    const until: number[] = [];
    if (ownCapped !== undefined) until.push(ownCapped + caps.windowMs);
    if (numberCapped !== undefined && ownNewest !== undefined) {
      until.push(Math.min(numberCapped, ownNewest) + caps.windowMs);
    }
    return until.length ? Math.max(...until) : null;
  }

  return {
    /**
     * While the requester has had as many SMS to the number for the purpose as one of the
     * windows allows: that window and when the next SMS may go; else null.
     */
    smsLimit(
      phone: string,
      type: OtpType,
      requester: string,
      windows: SmsWindow[],
    ): (SmsWindow & { until: number }) | null {
      let found: (SmsWindow & { until: number }) | null = null;
      for (const w of windows) {
        const t = at(q.limitingSms.get(phone, type, requester, now() - w.windowMs, w.limit - 1));
        if (t !== undefined && (!found || t + w.windowMs > found.until)) {
          found = { ...w, until: t + w.windowMs };
        }
      }
      return found;
    },

    verify(
      check: string,
      ref: string,
      otp: string,
      requester: string,
      caps: GuessCaps,
    ): VerifyOutcome {
      const row = q.byCheck.get(check) as OtpRow | undefined;
      if (!row || row.ref !== ref) return { ok: false, reason: 'unknown' };
      if (row.verified_at !== null) return { ok: false, reason: 'used' };
      if (row.attempts >= OTP_MAX_WRONG) return { ok: false, reason: 'too-many' };
      if (row.superseded || row.expires_at <= now()) return { ok: false, reason: 'expired' };
      // The number is the code's own, never what the key says.
      const heldUntil = guessesHeldUntil(row.phone_number, requester, caps);
      if (heldUntil !== null) return { ok: false, reason: 'held', until: heldUntil };
      const given = Buffer.from(hashOtp(check, otp));
      // Each code takes five guesses and then dies; a new SMS brings a new code.
      if (!timingSafeEqual(given, Buffer.from(row.otp_hash))) {
        db.transaction(() => {
          q.wrongTry.run(check);
          q.event.run(row.phone_number, row.type, 'wrong', now(), requester);
        })();
        return { ok: false, reason: row.attempts + 1 >= OTP_MAX_WRONG ? 'too-many' : 'wrong' };
      }
      q.verified.run(now(), check);
      return { ok: true, phoneNumber: row.phone_number, type: row.type };
    },

    issue(phone: string, type: OtpType, requester: string): IssuedOtp {
      const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const ref = Array.from({ length: 6 }, () => REF_LETTERS[randomInt(REF_LETTERS.length)]).join(
        '',
      );
      const check = randomBytes(16).toString('hex');
      const createdAt = now();
      const expiresAt = createdAt + OTP_LIFETIME_MS;
      db.transaction(() => {
        q.forgetEvents.run(phone, createdAt - DAY_MS);
        q.forgetCodes.run(phone, createdAt - DAY_MS);
        // Only the requester's own earlier code gives way: a stranger asking for the same
        // number leaves the patient's code alone.
        q.supersede.run(phone, type, requester);
        q.insert.run({
          check,
          phone,
          type,
          ref,
          hash: hashOtp(check, otp),
          createdAt,
          expiresAt,
          requester,
        });
        q.event.run(phone, type, 'sms', createdAt, requester);
      })();
      return { otp, ref, check, expiresAt };
    },

    /** Whether the code of `check` was verified lately for the number and purpose, and is unused. */
    isVerified(check: string, phone: string, type: OtpType): boolean {
      return q.usable.get(check, phone, type, now() - VERIFIED_WINDOW_MS) !== undefined;
    },

    /** Uses up that verification; false when it was not there (or is used already). */
    consumeVerified(check: string, phone: string, type: OtpType): boolean {
      return q.consume.run(now(), check, phone, type, now() - VERIFIED_WINDOW_MS).changes === 1;
    },
  };
}

export type OtpStore = ReturnType<typeof createOtpStore>;
