// Limits on guessing a password or PIN that never lock a patient out: the waits grow per
// (account, client address) pair, so a stranger's failures cost the stranger alone, and one
// client is capped across all accounts, so it cannot try many accounts at once.

export type GuessVerdict = { ok: true } | { ok: false; retryAfterMs: number };

export type GuessLimitOptions = {
  now: () => number;
  /** Failures of one pair before any wait. */
  freeFailures?: number;
  /** The first wait; each further failure doubles it. */
  firstWaitMs?: number;
  longestWaitMs?: number;
  /** A pair is forgotten this long after its last failure. */
  forgetAfterMs?: number;
  /** Failures of one client across accounts within clientWindowMs. */
  clientFailures?: number;
  clientWindowMs?: number;
};

export type GuessLimiter = {
  check(account: string, client: string): GuessVerdict;
  failed(account: string, client: string): void;
  succeeded(account: string, client: string): void;
  /** After a new password, every client starts afresh on the account. */
  forgetAccount(account: string): void;
  clearAll(): void;
};

type Pair = { failures: number; last: number };

const MAX_PAIRS = 50_000;

export function createGuessLimiter(o: GuessLimitOptions): GuessLimiter {
  const freeFailures = o.freeFailures ?? 5;
  const firstWaitMs = o.firstWaitMs ?? 1000;
  const longestWaitMs = o.longestWaitMs ?? 15 * 60_000;
  const forgetAfterMs = o.forgetAfterMs ?? 60 * 60_000;
  const clientFailures = o.clientFailures ?? 30;
  const clientWindowMs = o.clientWindowMs ?? 10 * 60_000;
  const pairs = new Map<string, Pair>();
  const clients = new Map<string, number[]>();
  const pairKey = (account: string, client: string) => `${account}\u0000${client}`;

  const livePair = (key: string): Pair | undefined => {
    const pair = pairs.get(key);
    if (pair && o.now() - pair.last > forgetAfterMs) {
      pairs.delete(key);
      return undefined;
    }
    return pair;
  };
  const recentFailures = (client: string): number[] => {
    const since = o.now() - clientWindowMs;
    const list = (clients.get(client) ?? []).filter((t) => t > since);
    if (list.length) clients.set(client, list);
    else clients.delete(client);
    return list;
  };
  const prune = () => {
    if (pairs.size < MAX_PAIRS) return;
    for (const key of pairs.keys()) livePair(key);
    for (const client of clients.keys()) recentFailures(client);
  };

  return {
    check(account, client) {
      const now = o.now();
      let wait = 0;
      const pair = livePair(pairKey(account, client));
      if (pair && pair.failures >= freeFailures) {
        const step = Math.min(pair.failures - freeFailures, 30);
        wait = pair.last + Math.min(firstWaitMs * 2 ** step, longestWaitMs) - now;
      }
      const recent = recentFailures(client);
      if (recent.length >= clientFailures) {
        wait = Math.max(wait, recent[recent.length - clientFailures] + clientWindowMs - now);
      }
      return wait > 0 ? { ok: false, retryAfterMs: wait } : { ok: true };
    },
    failed(account, client) {
      prune();
      const key = pairKey(account, client);
      const pair = livePair(key);
      pairs.set(key, { failures: (pair?.failures ?? 0) + 1, last: o.now() });
      const recent = recentFailures(client);
      recent.push(o.now());
      // Only the newest failures can decide a wait.
      clients.set(client, recent.slice(-clientFailures));
    },
    succeeded(account, client) {
      pairs.delete(pairKey(account, client));
    },
    forgetAccount(account) {
      const prefix = `${account}\u0000`;
      for (const key of pairs.keys()) if (key.startsWith(prefix)) pairs.delete(key);
    },
    clearAll() {
      pairs.clear();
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
