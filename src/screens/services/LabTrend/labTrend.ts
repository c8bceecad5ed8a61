import { formatDate } from '../../../core/dates';
import type { LabSetView } from '../MedicalHistory/records';
import { parseNormalRange, parseResultValue, type NormalRange } from './normalRange';

export type TrendResult = {
  key: string;
  /** Day of the test set; none when its date cannot be read. */
  day: Date | null;
  /** "DD/MM/YYYY", or the date as sent when it cannot be read. */
  dateText: string;
  value: string;
  /** The value as a number, when it is one: only these are drawn. */
  amount: number | null;
  unit: string;
  flag: string;
  abnormal: boolean;
};

export type LabTrend = {
  name: string;
  /** Oldest first; results without a readable date last. */
  results: TrendResult[];
  /** The newest result's normal range, as written and as bounds (none when unreadable). */
  rangeText: string;
  range: NormalRange | null;
};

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

const dayKey = (day: Date) => day.getTime();

/** Names of the tests with results on two or more days: those offer a trend. */
export function testsWithTrend(sets: readonly LabSetView[]): Set<string> {
  const days = new Map<string, Set<number>>();
  for (const set of sets) {
    const day = parseLabDay(set.date);
    if (!day) continue;
    for (const item of set.items) {
      if (item.name === '') continue;
      const seen = days.get(item.name) ?? new Set<number>();
      seen.add(dayKey(day));
      days.set(item.name, seen);
    }
  }
  return new Set([...days].filter(([, seen]) => seen.size >= 2).map(([name]) => name));
}

/** Every result of one test across the sets, matched by its exact name. */
export function labTrend(sets: readonly LabSetView[], name: string): LabTrend {
  const results = sets.flatMap((set) => {
    const day = parseLabDay(set.date);
    return set.items
      .filter((item) => item.name === name)
      .map((item): TrendResult & { range: string } => ({
        key: `${set.id}:${item.key}`,
        day,
        dateText: day ? formatDate(day) : set.date,
        value: item.value,
        amount: parseResultValue(item.value),
        unit: parseNormalRange(item.range)?.unit ?? '',
        flag: item.flag,
        abnormal: item.abnormal,
        range: item.range,
      }));
  });
  results.sort((a, b) => {
    if (a.day && b.day) return dayKey(a.day) - dayKey(b.day);
    return a.day ? -1 : b.day ? 1 : 0;
  });
  const newest = [...results].reverse().find((r) => r.day) ?? results[results.length - 1];
  const rangeText = newest?.range ?? '';
  return {
    name,
    results: results.map(({ range: _range, ...result }) => result),
    rangeText,
    range: parseNormalRange(rangeText),
  };
}
