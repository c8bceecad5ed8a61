import { formatDate } from '../../../core/dates';
import { parseLabDay } from '../records/labDays';
import type { LabSetView } from '../records/records';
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

const dayKey = (day: Date) => day.getTime();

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
