// The days of the laboratory sets: which tests have been done more than once, for the lab list
// and the trend page alike.
import type { LabSetView } from './records';

/** A test set's day: "DD/MM/YYYY" or "YYYY-MM-DD", a time after it ignored. */
export function parseLabDay(text: string): Date | null {
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s|$)/.exec(text.trim());
  const ymd = /^(\d{4})-(\d{2})-(\d{2})(?:[\sT]|$)/.exec(text.trim());
  const [y, m, d] = dmy
    ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
    : ymd
      ? [Number(ymd[1]), Number(ymd[2]), Number(ymd[3])]
      : [NaN, NaN, NaN];
  const day = new Date(y, m - 1, d);
  // Rejects 31/02 and the like, which Date would roll over.
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : null;
}

/** Names of the tests with results on two or more days: those offer a trend. */
export function testsWithTrend(sets: readonly LabSetView[]): Set<string> {
  const days = new Map<string, Set<number>>();
  for (const set of sets) {
    const day = parseLabDay(set.date);
    if (!day) continue;
    for (const item of set.items) {
      if (item.name === '') continue;
      const seen = days.get(item.name) ?? new Set<number>();
      seen.add(day.getTime());
      days.set(item.name, seen);
    }
  }
  return new Set([...days].filter(([, seen]) => seen.size >= 2).map(([name]) => name));
}
