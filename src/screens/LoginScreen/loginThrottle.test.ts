/*
 * Checks how a Retry-After value becomes a wait and which errors count as a throttle, using a
 * fixed time so that date values give exact results.
 */
import { HttpError } from '../../backend/answers';
import { loginThrottle, retryAfterMs } from './loginThrottle';

const NOW = Date.UTC(2027, 0, 3, 1, 0, 0);
const refused = (status: number, headers: Record<string, string> = {}, body: unknown = {}) =>
  new HttpError(`Request failed with status code ${status}`, { status, headers, body });

describe('Retry-After', () => {
  // A date 90 seconds after `NOW` gives 90,000; one 5 seconds before it comes out as -5,000 and is
  // raised to 0.
  it.each<[string | undefined, number]>([
    ['30', 30_000],
    [' 5 ', 5_000],
    [new Date(NOW + 90_000).toUTCString(), 90_000],
    [new Date(NOW - 5_000).toUTCString(), 0],
    // A day is the backend's mistake: the wait stops at 15 minutes.
    ['86400', 900_000],
    ['soon', 0],
    ['-3', 0],
    [undefined, 0],
  ])('%p waits %p ms', (value, ms) => expect(retryAfterMs(value, NOW)).toBe(ms));
});

describe('a throttled login', () => {
  it('is a 429 only, with the backend message and its wait', () => {
    const error = refused(429, { 'retry-after': '2' }, { error: { message: 'ช้าลงหน่อย' } });
    expect(loginThrottle(error)).toEqual({ message: 'ช้าลงหน่อย', waitMs: 2_000 });
    // A 429 without header or message still counts as a throttle, with no wait.
    expect(loginThrottle(refused(429))).toEqual({ message: undefined, waitMs: 0 });
    expect(loginThrottle(refused(401, { 'retry-after': '2' }))).toBeUndefined();
    expect(loginThrottle(new Error('Network Error'))).toBeUndefined();
  });
});
