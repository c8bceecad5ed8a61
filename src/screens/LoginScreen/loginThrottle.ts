import { errorBodyMessage, failureStatus, HttpError } from '../../backend/answers';

/** A login the backend slowed down: its message, and how long until the next try is taken. */
export type LoginThrottle = { message: string | undefined; waitMs: number };

// A wait beyond this is the backend's mistake; the patient can try again after it all the same.
const LONGEST_WAIT_MS = 15 * 60_000;

/** Retry-After as seconds or as an HTTP date, in milliseconds from `now`; 0 when unreadable. */
export function retryAfterMs(value: string | undefined, now: number = Date.now()): number {
  if (!value) return 0;
  const trimmed = value.trim();
  const ms = /^\d+$/.test(trimmed) ? Number(trimmed) * 1000 : Date.parse(trimmed) - now;
  return Number.isFinite(ms) ? Math.min(Math.max(ms, 0), LONGEST_WAIT_MS) : 0;
}

/** The throttle a failed login tells of (status 429), if it is one. */
export function loginThrottle(error: unknown): LoginThrottle | undefined {
  if (failureStatus(error) !== 429 || !(error instanceof HttpError)) return undefined;
  return {
    message: errorBodyMessage(error),
    waitMs: retryAfterMs(error.response?.headers['retry-after']),
  };
}
