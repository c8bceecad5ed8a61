/** Counts events per key in a sliding time window, in memory. */
export type RateLimiter = {
  /** Records the event and answers 0, or, while the key is at the limit, how long to wait. */
  take(key: string): number;
  clearAll(): void;
};

const MAX_KEYS = 50_000;

export function createRateLimiter(limit: number, windowMs: number, now: () => number): RateLimiter {
  const events = new Map<string, number[]>();
  return {
    take(key) {
      const since = now() - windowMs;
      const list = (events.get(key) ?? []).filter((t) => t > since);
      if (list.length >= limit) {
        events.set(key, list);
        return list[list.length - limit] + windowMs - now();
      }
      list.push(now());
      events.delete(key);
      events.set(key, list);
      if (events.size > MAX_KEYS) events.delete(events.keys().next().value as string);
      return 0;
    },
    clearAll() {
      events.clear();
    },
  };
}
