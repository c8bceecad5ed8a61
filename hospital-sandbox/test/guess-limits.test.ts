/*
 * Replays scripted failures, successes and pauses against a fresh limiter on a hand-moved clock,
 * then asks how long one account and client pair must wait. The cases cover two separate counts,
 * one for the pair and one for the client across accounts. A second table checks how a wait is put
 * into Thai words.
 */
import { createGuessLimiter, waitText } from '../src/guess-limits';
import { manualClock } from './helpers';

/**
 * The first member selects the limiter call or the clock move, and TypeScript narrows the rest of
 * the tuple from it. A fail step without times counts as one failure.
 */
type Step =
  | ['fail', account: string, client: string, times?: number]
  | ['succeed', account: string, client: string]
  | ['forgetAccount', account: string]
  | ['wait', ms: number];

// Each case: what happened, then whether (account, client) may try now (the wait in ms, or 0).
const cases: [string, Step[], [string, string], number][] = [
  ['five failures are free', [['fail', 'demo', 'A', 4]], ['demo', 'A'], 0],
  ['the fifth failure brings a first wait', [['fail', 'demo', 'A', 5]], ['demo', 'A'], 1000],
  ['each failure after doubles it', [['fail', 'demo', 'A', 8]], ['demo', 'A'], 8000],
  ['the wait never passes 15 minutes', [['fail', 'demo', 'A', 40]], ['demo', 'A'], 900_000],
  [
    'the wait runs from the last failure',
    [
      ['fail', 'demo', 'A', 6],
      ['wait', 1500],
    ],
    ['demo', 'A'],
    500,
  ],
  ["another client is not held by A's failures", [['fail', 'demo', 'A', 20]], ['demo', 'B'], 0],
  ['another account of A is not held by the pair', [['fail', 'demo', 'A', 20]], ['other', 'A'], 0],
  [
    'a success starts the pair afresh',
    [
      ['fail', 'demo', 'A', 9],
      ['succeed', 'demo', 'A'],
    ],
    ['demo', 'A'],
    0,
  ],
  [
    'a new password frees every client',
    [
      ['fail', 'demo', 'A', 9],
      ['forgetAccount', 'demo'],
    ],
    ['demo', 'A'],
    0,
  ],
  [
    'a pair is forgotten an hour after its last failure',
    [
      ['fail', 'demo', 'A', 9],
      ['wait', 3_600_001],
    ],
    ['demo', 'A'],
    0,
  ],
  [
    'thirty failures on many accounts hold the client for the rest of ten minutes',
    [...Array.from({ length: 30 }, (_, i): Step => ['fail', `u${i}`, 'A']), ['wait', 60_000]],
    ['fresh', 'A'],
    540_000,
  ],
  [
    'the client cap holds no one else',
    Array.from({ length: 30 }, (_, i): Step => ['fail', `u${i}`, 'A']),
    ['fresh', 'B'],
    0,
  ],
];

describe('guess limits', () => {
  // The pair's wait starts at 1,000 ms with the fifth failure and doubles: 2,000, 4,000, then
  // 8,000 at the eighth, capped at 900,000. After six failures and a pause of 1,500 ms, 500
  // remain. For the client, thirty failures bring 600,000 ms, so 540,000 are left after a minute.
  // The cases with twenty failures stay below that thirty, which keeps the client's count out of
  // them.
  test.each(cases)('%s', (_name, steps, [account, client], expectedWait) => {
    const clock = manualClock();
    const limiter = createGuessLimiter({ now: clock.now });
    // Time stands still between steps unless a wait step moves it, so repeated failures share one
    // instant and the expected waits are exact.
    for (const step of steps) {
      if (step[0] === 'fail')
        for (let i = 0; i < (step[3] ?? 1); i++) limiter.failed(step[1], step[2]);
      else if (step[0] === 'succeed') limiter.succeeded(step[1], step[2]);
      else if (step[0] === 'forgetAccount') limiter.forgetAccount(step[1]);
      else clock.advance(step[1]);
    }
    const verdict = limiter.check(account, client);
    // An allowed try is turned into 0, so one number covers both outcomes.
    expect(verdict.ok ? 0 : verdict.retryAfterMs).toBe(expectedWait);
  });

  // Waits are rounded up, so nobody is told to return too early: 400 ms reads as 1 second, 61,000
  // ms as 2 minutes, and one millisecond over an hour as 2 hours.
  test.each([
    [400, '1 วินาที'],
    [59_000, '59 วินาที'],
    [61_000, '2 นาที'],
    [3_600_000, '1 ชั่วโมง'],
    [3_600_001, '2 ชั่วโมง'],
  ])('says a wait of %i ms as "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});
