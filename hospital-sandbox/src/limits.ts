import type { onRequestHookHandler } from 'fastify';

import { LOGIN_LIMITS, waitText, type GuessLimitOptions } from './guess-limits';
import { HttpError } from './http/errors';
import { createRateLimiter } from './rate-limit';

// The limits of one sandbox, in one place; tests set short ones.

export type SandboxLimits = {
  /** Passwords at sign-in, per (account, client address). */
  login: Omit<GuessLimitOptions, 'now'>;
  /** PIN and password checks of a signed-in user, per (account, session). */
  secretCheck: Omit<GuessLimitOptions, 'now'>;
  /** Answers without a sign-in that tell about patients, per route and client. */
  lookups: { limit: number; windowMs: number };
  /** SMS to one number for one purpose. */
  sms: { limit: number; windowMs: number };
  /** Holds an attempt of a slowed-down client back before it is looked at. */
  sleep(ms: number): Promise<void>;
};

export const DEFAULT_LIMITS: SandboxLimits = {
  login: LOGIN_LIMITS,
  secretCheck: LOGIN_LIMITS,
  lookups: { limit: 30, windowMs: 60_000 },
  sms: { limit: 5, windowMs: 15 * 60_000 },
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export type LimitOverrides = {
  [K in keyof SandboxLimits]?: SandboxLimits[K] extends (...args: never[]) => unknown
    ? SandboxLimits[K]
    : Partial<SandboxLimits[K]>;
};

export function sandboxLimits(overrides: LimitOverrides = {}): SandboxLimits {
  return {
    login: { ...DEFAULT_LIMITS.login, ...overrides.login },
    secretCheck: { ...DEFAULT_LIMITS.secretCheck, ...overrides.secretCheck },
    lookups: { ...DEFAULT_LIMITS.lookups, ...overrides.lookups },
    sms: { ...DEFAULT_LIMITS.sms, ...overrides.sms },
    sleep: overrides.sleep ?? DEFAULT_LIMITS.sleep,
  };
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
export function lookupLimit(ctx: LookupContext, route: string): onRequestHookHandler {
  const { limit, windowMs } = ctx.limits.lookups;
  const limiter = createRateLimiter(limit, windowMs, ctx.now);
  ctx.onReset(() => limiter.clearAll());
  return async (request) => {
    const wait = limiter.take(`${route}\u0000${request.ip}`);
    if (wait > 0) throw new HttpError(429, tooManyLookups(waitText(wait)), wait);
  };
}
