/** Counts events per key in a sliding time window, in memory. */
export type RateLimiter = {
  /** True while the key has reached the limit within the window. */
  isLimited(key: string): boolean;
  record(key: string): void;
  clear(key: string): void;
  clearAll(): void;
};

export function createRateLimiter(limit: number, windowMs: number, now: () => number): RateLimiter {
  const events = new Map<string, number[]>();
  const recent = (key: string) => {
    const since = now() - windowMs;
    const list = (events.get(key) ?? []).filter((t) => t > since);
    if (list.length) events.set(key, list);
    else events.delete(key);
    return list;
  };
  return {
    isLimited: (key) => recent(key).length >= limit,
    record(key) {
      events.set(key, [...recent(key), now()]);
    },
    clear(key) {
      events.delete(key);
    },
    clearAll() {
      events.clear();
    },
  };
}
