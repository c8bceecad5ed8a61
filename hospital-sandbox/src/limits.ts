import type { onRequestHookHandler } from 'fastify';

import { LOGIN_LIMITS, waitText, type GuessLimitOptions } from './guess-limits';
import type { GuessCaps, SmsWindow } from './areas/otp/store';
import { HttpError } from './http/errors';
import { createRateLimiter } from './rate-limit';
import { SOCKET_LIMITS, type SocketLimits } from './socket-guard';

// The limits of one sandbox, in one place; tests set short ones.

export type SandboxLimits = {
  /** Passwords at sign-in, per (account, client address). */
  login: Omit<GuessLimitOptions, 'now'>;
  /** PIN and password checks of a signed-in user, per (account, session). */
  secretCheck: Omit<GuessLimitOptions, 'now'>;
  /** Answers without a sign-in that tell about patients, per route and client. */
  lookups: { limit: number; windowMs: number };
  /** SMS to one number for one purpose from one client, within each window. */
  sms: SmsWindow[];
  /** Wrong OTPs on one number a day. */
  otp: GuessCaps;
  /**
   * Resets and registrations that carry the key of a verified code, per account (a reset) or
   * patient (a registration); tries without one never count here.
   */
  keyedChanges: { limit: number; windowMs: number };
  /** Payment pages per client, and refused opens of one listed bill before it closes. */
  paymentPage: { perClient: number; windowMs: number; missesPerBill: number };
  /** Pictures per user: uploads within the window, and how many are kept. */
  pictures: { uploads: number; windowMs: number; kept: number };
  /** Ambulance requests stored per user within the window. */
  emergency: { limit: number; windowMs: number };
  /** Connections per namespace and events per socket. */
  sockets: SocketLimits;
  /** How long a request body may take to arrive; a picture upload gets `uploadMs`. */
  bodyTime: { requestMs: number; uploadMs: number };
  /** Holds an attempt of a slowed-down client back before it is looked at. */
  sleep(ms: number): Promise<void>;
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const DEFAULT_LIMITS: SandboxLimits = {
  login: LOGIN_LIMITS,
  secretCheck: LOGIN_LIMITS,
  lookups: { limit: 30, windowMs: MINUTE },
  sms: [
    { limit: 5, windowMs: 15 * MINUTE },
    { limit: 20, windowMs: DAY },
  ],
  otp: { perRequester: 10, perNumber: 30, windowMs: DAY },
  keyedChanges: { limit: 5, windowMs: 15 * MINUTE },
  paymentPage: { perClient: 30, windowMs: MINUTE, missesPerBill: 10 },
  pictures: { uploads: 20, windowMs: 10 * MINUTE, kept: 5 },
  emergency: { limit: 5, windowMs: 10 * MINUTE },
  sockets: SOCKET_LIMITS,
  // The app waits 20 s for an answer and 60 s for an upload.
  bodyTime: { requestMs: 30_000, uploadMs: 60_000 },
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export type LimitOverrides = {
  [K in keyof SandboxLimits]?: SandboxLimits[K] extends (...args: never[]) => unknown
    ? SandboxLimits[K]
    : SandboxLimits[K] extends unknown[]
      ? SandboxLimits[K]
      : Partial<SandboxLimits[K]>;
};

export function sandboxLimits(overrides: LimitOverrides = {}): SandboxLimits {
  const merged = { ...DEFAULT_LIMITS } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    const base = merged[key];
    merged[key] =
      typeof value === 'object' && !Array.isArray(value) && typeof base === 'object'
        ? { ...base, ...value }
        : value;
  }
  return merged as SandboxLimits;
}

export const tooManyLookups = (wait: string) => `ขอข้อมูลบ่อยเกินไป กรุณาลองใหม่ในอีก ${wait}`;

type LookupContext = {
  limits: SandboxLimits;
  now: () => number;
  onReset(listener: () => void): void;
};

/**
 * An onRequest hook that lets one client ask a look-up route only so often: enough for a lobby
 * of patients registering over one Wi-Fi, far too few to harvest the register.
 */
export function lookupLimit(
  ctx: LookupContext,
  route: string,
  { limit, windowMs } = ctx.limits.lookups,
): onRequestHookHandler {
  const limiter = createRateLimiter(limit, windowMs, ctx.now);
  ctx.onReset(() => limiter.clearAll());
  return async (request) => {
    const wait = limiter.take(`${route}\u0000${request.ip}`);
    if (wait > 0) throw new HttpError(429, tooManyLookups(waitText(wait)), wait);
  };
}
