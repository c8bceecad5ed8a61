// Limits on guessing a password or PIN that slow guessing down and never lock a patient out:
// - the waits grow per (account, client), so a stranger's failures cost the stranger alone;
// - one account takes only so many failures a day from all clients together, so spreading
//   guesses over many addresses gains nothing (a new password frees it at once);
// - a client failing on many accounts is only slowed down by a few seconds, since many
//   patients can share one address (a carrier NAT, the hospital's guest Wi-Fi).
// An attempt whose secret is still being checked counts as a failure to come: when it could
// make the difference, the next attempt waits until it is settled, so parallel guesses can
// never pass the limit and parallel right ones are merely queued.
// The counts of existing accounts are never forgotten to make room: failures on made-up names,
// however many, cannot flush a real account's count away.

export type GuessLimitOptions = {
  now: () => number;
  /** Failures of one pair before any wait. */
  freeFailures?: number;
  /** The first wait; each further failure doubles it. */
  firstWaitMs?: number;
  longestWaitMs?: number;
  /** A pair is forgotten this long after its last failure. */
  forgetAfterMs?: number;
  /** Failures of one account across all clients within accountWindowMs. */
  accountFailures?: number;
  accountWindowMs?: number;
  /** Failures of one client across accounts within clientWindowMs before it is slowed. */
  clientFailures?: number;
  clientWindowMs?: number;
  /** The slow-down per clientFailures further failures, and its ceiling. */
  clientDelayMs?: number;
  longestClientDelayMs?: number;
  /** Counts kept of accounts that `keeps` does not name (made-up ones); the oldest go first. */
  maxEntries?: number;
  /** The accounts whose counts are never forgotten to make room: the existing ones. */
  keeps?: (account: string) => boolean;
};

/** An attempt let through; it must be settled one way once its secret was looked at. */
export type GuessAttempt = {
  failed(): void;
  /** The secret was right: the pair starts afresh. */
  succeeded(): void;
  /** The secret was never looked at (the server was busy): the attempt counts for nothing. */
  abandoned(): void;
  readonly settled: boolean;
};

export type GuessVerdict =
  { ok: true; delayMs: number; attempt: GuessAttempt } | { ok: false; retryAfterMs: number };

export type GuessLimiter = {
  /** Lets an attempt through or says how long to wait. */
  begin(account: string, client: string): Promise<GuessVerdict>;
  /** After a new password, the account starts afresh for every client. */
  forgetAccount(account: string): void;
  clearAll(): void;
};

export const LOGIN_LIMITS = {
  freeFailures: 5,
  firstWaitMs: 1000,
  longestWaitMs: 15 * 60_000,
  forgetAfterMs: 60 * 60_000,
  accountFailures: 100,
  accountWindowMs: 24 * 60 * 60_000,
  clientFailures: 30,
  clientWindowMs: 10 * 60_000,
  clientDelayMs: 1000,
  longestClientDelayMs: 3000,
  maxEntries: 50_000,
} satisfies Omit<Required<GuessLimitOptions>, 'now' | 'keeps'>;

type Pair = { failures: number; last: number; pending: number };

/**
 * A map that keeps at most `max` entries of keys `kept` does not name, the oldest touched
 * going first; entries of kept keys are only swept once `stale`.
 */
function boundedMap<V>(max: number, kept: (key: string) => boolean, stale: (value: V) => boolean) {
  const always = new Map<string, V>();
  const evictable = new Map<string, V>();
  return {
    get: (key: string) => always.get(key) ?? evictable.get(key),
    set(key: string, value: V): void {
      evictable.delete(key);
      if (always.has(key) || kept(key)) {
        always.set(key, value);
        if (always.size > max) {
          for (const [k, v] of always) if (stale(v)) always.delete(k);
        }
        return;
      }
      evictable.set(key, value);
      if (evictable.size > max) evictable.delete(evictable.keys().next().value as string);
    },
    delete(key: string): void {
      always.delete(key);
      evictable.delete(key);
    },
    *entries(): Generator<[string, V]> {
      yield* always;
      yield* evictable;
    },
    clear(): void {
      always.clear();
      evictable.clear();
    },
  };
}

/** Failure times per key within a sliding window, newest last. */
function failureLog(
  windowMs: number,
  now: () => number,
  keep: number,
  max: number,
  kept: (key: string) => boolean = () => false,
) {
  const live = (list: number[]) => list.filter((t) => t > now() - windowMs);
  const log = boundedMap<number[]>(max, kept, (list) => live(list).length === 0);
  return {
    recent(key: string): number[] {
      const list = log.get(key);
      if (!list) return [];
      const current = live(list);
      if (current.length !== list.length) {
        if (current.length) log.set(key, current);
        else log.delete(key);
      }
      return current;
    },
    add(key: string, at: number): void {
      // Only the newest failures can decide a wait.
      log.set(key, [...this.recent(key), at].slice(-keep));
    },
    delete: (key: string) => log.delete(key),
    clear: () => log.clear(),
  };
}

export function createGuessLimiter(options: GuessLimitOptions): GuessLimiter {
  const o = { ...LOGIN_LIMITS, ...options };
  const keeps = options.keeps ?? (() => false);
  const accountOfPair = (key: string) => key.slice(0, key.indexOf('\u0000'));
  const pairs = boundedMap<Pair>(
    o.maxEntries,
    (key) => keeps(accountOfPair(key)),
    (pair) => pair.pending === 0 && o.now() - pair.last > o.forgetAfterMs,
  );
  const accounts = failureLog(o.accountWindowMs, o.now, o.accountFailures, o.maxEntries, keeps);
  const pendingOnAccount = new Map<string, number>();
  // Enough to see how far past the threshold a client is.
  const clients = failureLog(o.clientWindowMs, o.now, o.clientFailures * 4, o.maxEntries);
  /** Attempts waiting for another one on the same account to settle. */
  const waiters = new Map<string, (() => void)[]>();
  const pairKey = (account: string, client: string) => `${account}\u0000${client}`;

  const livePair = (key: string): Pair | undefined => {
    const pair = pairs.get(key);
    if (pair && pair.pending === 0 && o.now() - pair.last > o.forgetAfterMs) {
      pairs.delete(key);
      return undefined;
    }
    return pair;
  };

  /** How long an attempt must wait, counting `failures` on the pair and `onAccount` on the account. */
  function waitFor(failures: number, last: number, onAccount: number[], extra: number): number {
    const now = o.now();
    let wait = 0;
    if (failures >= o.freeFailures) {
      const step = Math.min(failures - o.freeFailures, 30);
      wait = last + Math.min(o.firstWaitMs * 2 ** step, o.longestWaitMs) - now;
    }
    const over = onAccount.length + extra - o.accountFailures;
    if (over >= 0) {
      // Attempts still pending would fail now, so they count as the newest.
      const oldest = over < onAccount.length ? onAccount[over] : now;
      wait = Math.max(wait, oldest + o.accountWindowMs - now);
    }
    return wait;
  }

  function clientDelay(client: string): number {
    const over = clients.recent(client).length - o.clientFailures;
    if (over < 0) return 0;
    const steps = 1 + Math.floor(over / o.clientFailures);
    return Math.min(o.clientDelayMs * steps, o.longestClientDelayMs);
  }

  const settledOnce = (account: string) =>
    new Promise<void>((resolve) => {
      const list = waiters.get(account) ?? [];
      list.push(resolve);
      waiters.set(account, list);
    });

  function wake(account: string): void {
    const list = waiters.get(account);
    waiters.delete(account);
    for (const resolve of list ?? []) resolve();
  }

  function reserve(account: string, client: string, key: string): GuessAttempt {
    const pair = livePair(key) ?? { failures: 0, last: o.now(), pending: 0 };
    pair.pending++;
    pairs.set(key, pair);
    pendingOnAccount.set(account, (pendingOnAccount.get(account) ?? 0) + 1);
    let settled = false;
    const settle = (outcome: 'failed' | 'succeeded' | 'abandoned') => {
      if (settled) return;
      settled = true;
      const now = o.now();
      const current = pairs.get(key) ?? pair;
      current.pending = Math.max(0, current.pending - 1);
      const left = (pendingOnAccount.get(account) ?? 1) - 1;
      if (left > 0) pendingOnAccount.set(account, left);
      else pendingOnAccount.delete(account);
      if (outcome === 'failed') {
        current.failures++;
        current.last = now;
        pairs.set(key, current);
        accounts.add(account, now);
        clients.add(client, now);
      } else if (outcome === 'succeeded') {
        current.failures = 0;
      }
      if (current.failures === 0 && current.pending === 0) pairs.delete(key);
      wake(account);
    };
    return {
      failed: () => settle('failed'),
      succeeded: () => settle('succeeded'),
      abandoned: () => settle('abandoned'),
      get settled() {
        return settled;
      },
    };
  }

  return {
    async begin(account, client) {
      const key = pairKey(account, client);
      for (;;) {
        const pair = livePair(key);
        const onAccount = accounts.recent(account);
        const settledWait = waitFor(pair?.failures ?? 0, pair?.last ?? 0, onAccount, 0);
        if (settledWait > 0) return { ok: false, retryAfterMs: settledWait };
        const pending = pair?.pending ?? 0;
        const worstWait = waitFor(
          (pair?.failures ?? 0) + pending,
          pending ? o.now() : (pair?.last ?? 0),
          onAccount,
          pendingOnAccount.get(account) ?? 0,
        );
        if (worstWait <= 0) {
          const delayMs = clientDelay(client);
          return { ok: true, delayMs, attempt: reserve(account, client, key) };
        }
        // Whether this attempt may go depends on ones still being checked.
        await settledOnce(account);
      }
    },
    forgetAccount(account) {
      const prefix = `${account}\u0000`;
      for (const [key, pair] of [...pairs.entries()]) {
        if (!key.startsWith(prefix)) continue;
        if (pair.pending) pair.failures = 0;
        else pairs.delete(key);
      }
      accounts.delete(account);
      wake(account);
    },
    clearAll() {
      pairs.clear();
      accounts.clear();
      clients.clear();
      pendingOnAccount.clear();
      for (const account of [...waiters.keys()]) wake(account);
    },
  };
}

/** "30 วินาที" or "5 นาที": how long to wait, for the refusal text. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} วินาที`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${minutes} นาที`;
  return `${Math.ceil(minutes / 60)} ชั่วโมง`;
}
