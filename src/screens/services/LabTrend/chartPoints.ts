// What the trend chart draws of a history of any length: never more than its pixels can show.
import { niceDomain } from './chartScales';
import type { TrendResult } from './labTrend';
import type { NormalRange } from './normalRange';

/** A result the chart can draw: a readable day and a value that is a finite number. */
export type Plottable = {
  key: string;
  time: number;
  amount: number;
  abnormal: boolean;
  dateText: string;
};

export type PlottableResults = {
  /** In the order of the results: oldest first. */
  points: Plottable[];
  /** Results listed but not drawn: no readable day, or no value the chart can place. */
  undrawn: number;
  /** The first and last day, the lowest and highest value; none without points. */
  time: [number, number] | null;
  amount: [number, number] | null;
};

/** The results the chart can draw, and their extent, in one pass over the list. */
export function plottable(results: readonly TrendResult[]): PlottableResults {
  const points: Plottable[] = [];
  let low = Infinity;
  let high = -Infinity;
  for (const r of results) {
    // A value of hundreds of digits reads as Infinity: listed, not drawn.
    if (!r.day || r.amount === null || !Number.isFinite(r.amount)) continue;
    points.push({
      key: r.key,
      time: r.day.getTime(),
      amount: r.amount,
      abnormal: r.abnormal,
      dateText: r.dateText,
    });
    if (r.amount < low) low = r.amount;
    if (r.amount > high) high = r.amount;
  }
  const first = points[0];
  const last = points[points.length - 1];
  return {
    points,
    undrawn: results.length - points.length,
    time: first && last ? [first.time, last.time] : null,
    amount: points.length ? [low, high] : null,
  };
}

/**
 * The value axis: the values and the range's bounds with room above and below, so that an
 * open-ended band and the extreme points show as such, widened to round ends. Never below zero
 * for values that cannot be negative; in halves, so that the widest values do not overflow.
 */
export function valueAxis([low, high]: [number, number], range: NormalRange | null) {
  const bounds = [range?.low, range?.high].filter((b): b is number => b !== undefined);
  const lowest = Math.min(low, ...bounds);
  const highest = Math.max(high, ...bounds);
  const margin = (highest / 2 - lowest / 2 || Math.abs(highest) / 2 || 0.5) * 0.3;
  const top = Math.min(highest + margin, Number.MAX_VALUE);
  const bottom =
    lowest >= 0 ? Math.max(0, lowest - margin) : Math.max(lowest - margin, -Number.MAX_VALUE);
  return niceDomain(bottom, top, 4);
}

export type Mark = { key: string; x: number; y: number; abnormal: boolean };

/**
 * Abnormal results within one square of this side (px) share one ring: each of them still
 * lies inside the ring (radius 7), and the rings a chart can hold are bounded by its area.
 */
export const ABNORMAL_CELL = 4;

/**
 * What to draw of points in time order, at their pixel positions. The line runs through the
 * first, lowest, highest and last point of each pixel column: the same picture as through all
 * of them. Each column gets at most one mark for its normal results, the newest; every
 * abnormal result is ringed, those within one small square by the same ring.
 */
export function thinToPixels(points: readonly Mark[]): { line: Mark[]; marks: Mark[] } {
  const line: Mark[] = [];
  const normal: Mark[] = [];
  const abnormal: Mark[] = [];
  const ringAt = new Set<string>();
  let start = 0;
  while (start < points.length) {
    const column = Math.floor(points[start]!.x);
    let end = start;
    let top = start;
    let bottom = start;
    let newestNormal = -1;
    // A point off the chart (no finite position) stands alone, so the walk always moves on.
    for (; end < points.length && (end === start || Math.floor(points[end]!.x) === column); end++) {
      const p = points[end]!;
      if (p.y < points[top]!.y) top = end;
      if (p.y > points[bottom]!.y) bottom = end;
      if (!p.abnormal) newestNormal = end;
      else {
        const cell = `${Math.floor(p.x / ABNORMAL_CELL)}:${Math.floor(p.y / ABNORMAL_CELL)}`;
        if (!ringAt.has(cell)) {
          ringAt.add(cell);
          abnormal.push(p);
        }
      }
    }
    const through = [...new Set([start, top, bottom, end - 1])].sort((a, b) => a - b);
    for (const i of through) line.push(points[i]!);
    if (newestNormal >= 0) normal.push(points[newestNormal]!);
    start = end;
  }
  // Rings last, so that no normal mark covers one.
  return { line, marks: [...normal, ...abnormal] };
}

export type DateLabel = {
  key: string;
  text: string;
  /** The point's position, and where the text starts. */
  x: number;
  left: number;
  width: number;
  row: number;
};

const LABEL_GAP = 8;

/**
 * The dates written under the chart, never overlapping: every date of up to three results,
 * else the first and the last. Each is centred under its point as far as the chart's width
 * allows; one that would touch another goes to a second row, and where neither row has room
 * it is left out: the newest date is kept first, then the oldest.
 */
export function placeDateLabels<P extends { key: string; dateText: string }>(
  points: readonly P[],
  xOf: (point: P) => number,
  chartWidth: number,
  charWidth: number,
): DateLabel[] {
  const first = points[0];
  const last = points[points.length - 1];
  // The newest first, then the oldest: the span of the chart; a middle one only as well.
  const middle = points.length === 3 ? [points[1]!] : [];
  const wanted = !first || !last ? [] : first === last ? [last] : [last, first, ...middle];
  const kept: DateLabel[] = [];
  const fits = (labels: DateLabel[], left: number, width: number, row: number) =>
    labels.every(
      (o) =>
        o.row !== row || left >= o.left + o.width + LABEL_GAP || left + width + LABEL_GAP <= o.left,
    );
  for (const p of wanted) {
    const x = xOf(p);
    const width = p.dateText.length * charWidth;
    const left = Math.max(0, Math.min(x - width / 2, chartWidth - width));
    const row = [0, 1].find((r) => fits(kept, left, width, r));
    if (row !== undefined) kept.push({ key: p.key, text: p.dateText, x, left, width, row });
  }
  // Rows again from the left, so that the dates read in their order; two rows still hold them.
  const placed: DateLabel[] = [];
  for (const label of kept.sort((a, b) => a.left - b.left)) {
    placed.push({ ...label, row: fits(placed, label.left, label.width, 0) ? 0 : 1 });
  }
  return placed;
}
