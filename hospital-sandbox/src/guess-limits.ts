// Limits on guessing a password or PIN that slow guessing down and never lock a patient out:
// - the waits grow per (account, client), so a stranger's failures cost the stranger alone;
// - one account takes only so many failures a day from all clients together, so spreading
//   guesses over many addresses gains nothing (a new password frees it at once);
// - a client failing on many accounts is only slowed down by a few seconds, since many
//   patients can share one address (a carrier NAT, the hospital's guest Wi-Fi).
// An attempt counts as a failure the moment it is let through, before its hash is computed,
// so parallel guesses see each other.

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
};

/** An attempt let through; it counts as a failure unless it is settled otherwise. */
export type GuessAttempt = {
  /** The secret was right: the pair starts afresh and this attempt counts for nothing. */
  succeeded(): void;
  /** The secret was never looked at (the server was busy): the attempt counts for nothing. */
  abandoned(): void;
};

export type GuessVerdict =
  { ok: true; delayMs: number; attempt: GuessAttempt } | { ok: false; retryAfterMs: number };

export type GuessLimiter = {
  /** Lets an attempt through (counted at once) or says how long to wait. */
  begin(account: string, client: string): GuessVerdict;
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
} satisfies Omit<Required<GuessLimitOptions>, 'now'>;

type Pair = { failures: number; last: number };

const MAX_ENTRIES = 50_000;

/** Map.set that keeps the newest entries only, the oldest touched going first. */
function setBounded<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as string);
}

/** Failure times per key within a sliding window, newest last. */
function failureLog(windowMs: number, now: () => number, keep: number) {
  const log = new Map<string, number[]>();
  return {
    recent(key: string): number[] {
      const since = now() - windowMs;
      const list = log.get(key);
      if (!list) return [];
      const live = list.filter((t) => t > since);
      if (live.length !== list.length) {
        if (live.length) log.set(key, live);
        else log.delete(key);
      }
      return live;
    },
    add(key: string, at: number): void {
      // Only the newest failures can decide a wait.
      setBounded(log, key, [...this.recent(key), at].slice(-keep));
    },
    remove(key: string, at: number): void {
      const list = log.get(key);
      const i = list?.lastIndexOf(at) ?? -1;
      if (list && i >= 0) list.splice(i, 1);
    },
    delete: (key: string) => log.delete(key),
    clear: () => log.clear(),
  };
}

export function createGuessLimiter(options: GuessLimitOptions): GuessLimiter {
  const o = { ...LOGIN_LIMITS, ...options };
  const pairs = new Map<string, Pair>();
  const accounts = failureLog(o.accountWindowMs, o.now, o.accountFailures);
  // Enough to see how far past the threshold a client is.
  const clients = failureLog(o.clientWindowMs, o.now, o.clientFailures * 4);
  const pairKey = (account: string, client: string) => `${account}\u0000${client}`;

  const livePair = (key: string): Pair | undefined => {
    const pair = pairs.get(key);
    if (pair && o.now() - pair.last > o.forgetAfterMs) {
      pairs.delete(key);
      return undefined;
    }
    return pair;
  };

  function pairWait(pair: Pair | undefined, now: number): number {
    if (!pair || pair.failures < o.freeFailures) return 0;
    const step = Math.min(pair.failures - o.freeFailures, 30);
    return pair.last + Math.min(o.firstWaitMs * 2 ** step, o.longestWaitMs) - now;
  }

  function clientDelay(client: string): number {
    const over = clients.recent(client).length - o.clientFailures;
    if (over < 0) return 0;
    const steps = 1 + Math.floor(over / o.clientFailures);
    return Math.min(o.clientDelayMs * steps, o.longestClientDelayMs);
  }

  return {
    begin(account, client) {
      const now = o.now();
      const key = pairKey(account, client);
      const pair = livePair(key);
      let wait = pairWait(pair, now);
      const onAccount = accounts.recent(account);
      if (onAccount.length >= o.accountFailures) {
        wait = Math.max(
          wait,
          onAccount[onAccount.length - o.accountFailures] + o.accountWindowMs - now,
        );
      }
      if (wait > 0) return { ok: false, retryAfterMs: wait };

      const delayMs = clientDelay(client);
      setBounded(pairs, key, { failures: (pair?.failures ?? 0) + 1, last: now });
      accounts.add(account, now);
      clients.add(client, now);
      let settled = false;
      const undo = (success: boolean) => {
        if (settled) return;
        settled = true;
        accounts.remove(account, now);
        clients.remove(client, now);
        const current = pairs.get(key);
        if (success || !current || current.failures <= 1) pairs.delete(key);
        else current.failures -= 1;
      };
      return {
        ok: true,
        delayMs,
        attempt: { succeeded: () => undo(true), abandoned: () => undo(false) },
      };
    },
    forgetAccount(account) {
      const prefix = `${account}\u0000`;
      for (const key of pairs.keys()) if (key.startsWith(prefix)) pairs.delete(key);
      accounts.delete(account);
    },
    clearAll() {
      pairs.clear();
      accounts.clear();
      clients.clear();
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
