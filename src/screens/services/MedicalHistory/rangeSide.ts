import { parseNormalRange, parseResultValue } from '../LabTrend/normalRange';
import type { LabSetView } from '../records/records';

export type RangeSide = 'high' | 'low';

/**
 * Which side of its normal range a result lies on, when both can be read as numbers: above the
 * upper bound is high, below the lower one low. A value on a bound, inside the range, or one
 * that cannot be read against it has no side.
 */
export function rangeSide(value: string, range: string): RangeSide | null {
  const amount = parseResultValue(value);
  const bounds = parseNormalRange(range);
  if (amount === null || bounds === null) return null;
  if (bounds.high !== undefined && amount > bounds.high) return 'high';
  if (bounds.low !== undefined && amount < bounds.low) return 'low';
  return null;
}

/** How many results of a test set the hospital flagged abnormal. */
export function abnormalCount(set: LabSetView): number {
  return set.items.filter((item) => item.abnormal).length;
}
