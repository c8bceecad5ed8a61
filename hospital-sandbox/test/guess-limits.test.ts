/*
 * Plays lists of attempts against the guess limiter on a clock moved by hand, then checks what the
 * next attempt meets. Three limits are told apart: a wait for one account from one client, a
 * slow-down for a client failing on many accounts, and a daily hold on an account failing from
 * many clients. Each attempt goes through begin, which refuses it with a wait or hands back an
 * attempt to settle as failed, succeeded or abandoned. The later tests start attempts together,
 * where unsettled ones matter too.
 */
import { createGuessLimiter, waitText } from '../src/guess-limits';
import { manualClock } from './helpers';

type Step =
  | ['fail', account: string, client: string, times?: number]
  | ['succeed', account: string, client: string]
  | ['forgetAccount', account: string]
  | ['wait', ms: number];

/**
 * A different account each time, so no pair of account and client gets past its first failure and
 * only the client's own limit can act.
 */
const manyAccounts = (n: number, client: string): Step[] =>
  Array.from({ length: n }, (_, i): Step => ['fail', `u${i}`, client]);
const manyClients = (n: number, account: string): Step[] =>
  Array.from({ length: n }, (_, i): Step => ['fail', account, `10.0.${i >> 8}.${i & 255}`]);

// Each case: what happened, then what an attempt of (account, client) meets now: the wait in ms
// it is refused for (0: let through), and the slow-down it is let through with.
const cases: [string, Step[], [string, string], number, number?][] = [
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
    'thirty failures on many accounts slow the client by a second',
    manyAccounts(30, 'A'),
    ['fresh', 'A'],
    0,
    1000,
  ],
  ['sixty slow it by two', manyAccounts(60, 'A'), ['fresh', 'A'], 0, 2000],
  ['the slow-down never passes three seconds', manyAccounts(500, 'A'), ['fresh', 'A'], 0, 3000],
  [
    'the slow-down ends ten minutes after the failures',
    [...manyAccounts(30, 'A'), ['wait', 600_000]],
    ['fresh', 'A'],
    0,
    0,
  ],
  ['the slow-down holds no one else', manyAccounts(30, 'A'), ['fresh', 'B'], 0, 0],
  ['an account takes 99 failures from many clients', manyClients(99, 'demo'), ['demo', 'X'], 0],
  [
    'the hundredth holds the account for the rest of the day, from every client',
    [...manyClients(100, 'demo'), ['wait', 3_600_000]],
    ['demo', 'X'],
    23 * 3_600_000,
  ],
  [
    'a new password frees the account at once',
    [...manyClients(100, 'demo'), ['forgetAccount', 'demo']],
    ['demo', 'X'],
    0,
  ],
  [
    'a right password takes its own attempt off the account',
    [...manyClients(99, 'demo'), ['succeed', 'demo', 'Y']],
    ['demo', 'X'],
    0,
  ],
];

describe('guess limits', () => {
  // Every row gets a delay slot, or jest would hand a callback in its place.
  const rows = cases.map(
    ([name, steps, target, wait, delay]) => [name, steps, target, wait, delay ?? null] as const,
  );
  test.each(rows)('%s', async (_name, steps, [account, client], expectedWait, expectedDelay) => {
    const clock = manualClock();
    // The limiter reads the time only through clock.now here, so hours pass without real waiting.
    const limiter = createGuessLimiter({ now: clock.now });
    // A guesser waits out every wait, so each failure is one that was looked at.
    const letThrough = async (a: string, c: string) => {
      // Moves the clock by the wait and asks again until let through. For six failures of one
      // pair, the fifth brings a wait of 1000 ms, which is passed here before the sixth is made.
      // The sixth brings 2000 ms, so a step of 1500 leaves the 500 that the case expects.
      for (;;) {
        const verdict = await limiter.begin(a, c);
        if (verdict.ok) return verdict.attempt;
        clock.advance(verdict.retryAfterMs);
      }
    };
    for (const step of steps) {
      if (step[0] === 'fail') {
        // Without a count the step is one failure. Each attempt is settled before the next begins.
        for (let i = 0; i < (step[3] ?? 1); i++) (await letThrough(step[1], step[2])).failed();
      } else if (step[0] === 'succeed') (await letThrough(step[1], step[2])).succeeded();
      else if (step[0] === 'forgetAccount') limiter.forgetAccount(step[1]);
      else clock.advance(step[1]);
    }
    const verdict = await limiter.begin(account, client);
    // A wait of 0 stands for an attempt that was let through.
    expect(verdict.ok ? 0 : verdict.retryAfterMs).toBe(expectedWait);
    // Rows without a delay skip this check. A refused attempt gives false here, which equals no
    // number, so a row with a delay also demands that the attempt was let through.
    if (expectedDelay !== null) expect(verdict.ok && verdict.delayMs).toBe(expectedDelay);
  });

  /** Starts the attempts together, each settled by `outcome` once all have been let through or refused. */
  async function parallel(n: number, outcome: 'failed' | 'succeeded', accountFailures?: number) {
    // The clock stands still, so a refusal cannot run out while the attempts are under way.
    const limiter = createGuessLimiter({ now: manualClock().now, accountFailures });
    let looked = 0;
    const answers = await Promise.all(
      Array.from({ length: n }, async (_, i) => {
        // With accountFailures set, every attempt has its own client and only the account's limit
        // is tested. Otherwise all share client-0 and meet the pair's limit.
        const verdict = await limiter.begin('demo', `client-${accountFailures ? i : 0}`);
        if (!verdict.ok) return 'refused';
        looked++;
        // As when the hash takes a while: settled only after the others started.
        await new Promise((resolve) => setImmediate(resolve));
        verdict.attempt[outcome]();
        return 'looked at';
      }),
    );
    return { looked, refused: answers.filter((a) => a === 'refused').length };
  }

  test.each([
    ['40 wrong guesses of one pair', 40, 'failed', undefined, { looked: 5, refused: 35 }],
    [
      '150 wrong guesses from 150 clients on one account',
      150,
      'failed',
      100,
      { looked: 100, refused: 50 },
    ],
    [
      '40 right ones of one pair, which only queue',
      40,
      'succeeded',
      undefined,
      { looked: 40, refused: 0 },
    ],
  ] as const)('in parallel, %s', async (_, n, outcome, accountFailures, expected) => {
    // Of 40 wrong guesses 5 are looked at and 35 refused, just as if made one after another. A
    // limiter that counted only settled failures would let all 40 in before the first was noted.
    expect(await parallel(n, outcome, accountFailures)).toEqual(expected);
  });

  it('gives an abandoned attempt back, and settles an attempt once', async () => {
    const limiter = createGuessLimiter({ now: manualClock().now });
    // Four failures leave the pair one short of its first wait.
    for (let i = 0; i < 4; i++) {
      const v = await limiter.begin('demo', 'A');
      if (v.ok) v.attempt.failed();
    }
    const fifth = await limiter.begin('demo', 'A');
    if (!fifth.ok) throw new Error('the fifth attempt is free');
    fifth.attempt.abandoned();
    // Settling a second time has to do nothing. If this failure counted it would be the fifth, and
    // the next begin would be refused.
    fifth.attempt.failed();
    const again = await limiter.begin('demo', 'A');
    if (!again.ok) throw new Error('the abandoned attempt counted');
    again.attempt.failed();
    // The failure just above is the real fifth, so now the wait starts.
    expect((await limiter.begin('demo', 'A')).ok).toBe(false);
  });

  test.each([
    [400, '1 วินาที'],
    [59_000, '59 วินาที'],
    [61_000, '2 นาที'],
    [3_600_000, '1 ชั่วโมง'],
    [3_600_001, '2 ชั่วโมง'],
  ])('says a wait of %i ms as "%s"', (ms, text) => {
    // Waits are rounded up in the unit shown, so nobody is told to return too early: 61,000 ms
    // reads as 2 minutes, and one millisecond over an hour as 2 hours.
    expect(waitText(ms)).toBe(text);
  });
});
