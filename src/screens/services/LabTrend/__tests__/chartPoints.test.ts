import {
  ABNORMAL_CELL,
  placeDateLabels,
  plottable,
  thinToPixels,
  valueAxis,
  type Mark,
} from '../chartPoints';
import type { TrendResult } from '../labTrend';
import { parseResultValue } from '../normalRange';

const result = (i: number, value: string, extra: Partial<TrendResult> = {}): TrendResult => ({
  key: `k${i}`,
  day: new Date(2026, 0, 1 + i),
  dateText: `${String(1 + i).padStart(2, '0')}/01/2026`,
  value,
  amount: parseResultValue(value),
  unit: '',
  flag: '',
  abnormal: false,
  ...extra,
});

describe('plottable', () => {
  it('draws only dated results with a finite value, counts the rest, and reads any number', () => {
    const results = [
      result(0, '14.2'),
      result(1, '9'.repeat(401)), // Infinity: no number holds it
      result(2, 'Negative'),
      result(3, '12.1', { abnormal: true }),
      result(4, '13.0', { day: null, dateText: 'soon' }),
    ];
    const data = plottable(results);
    expect(data.points.map((p) => p.key)).toEqual(['k0', 'k3']);
    expect(data.undrawn).toBe(3);
    expect(data.amount).toEqual([12.1, 14.2]);
    expect(data.time).toEqual([results[0]!.day!.getTime(), results[3]!.day!.getTime()]);
    expect(plottable([result(0, 'Negative')])).toMatchObject({ time: null, amount: null });

    // Far more results than a spread of arguments takes.
    const many = Array.from({ length: 200_000 }, (_, i) => result(i, String(i % 500)));
    expect(plottable(many).amount).toEqual([0, 499]);
  });
});

test.each([
  // values, normal range, axis
  [[12.1, 14.2], { low: 13, high: 17, unit: 'g/dL' }, [10, 18]],
  [[96, 96], null, [80, 120]], // one value: room around it
  [[2, 3], { high: 200, unit: '' }, [0, 250]], // an open band shows open; never below zero
  [[-42, 10], null, [-60, 20]], // negative values keep their lowest on the axis
])('values %j with range %j get the axis %j', (amount, range, axis) => {
  expect(valueAxis(amount as [number, number], range)).toEqual(axis);
});

test('the widest finite values still give a finite axis', () => {
  const [bottom, top] = valueAxis([-Number.MAX_VALUE, Number.MAX_VALUE], null);
  expect(Number.isFinite(bottom) && Number.isFinite(top) && bottom < top).toBe(true);
});

describe('thinToPixels', () => {
  const mark = (key: string, x: number, y: number, abnormal = false): Mark => ({
    key,
    x,
    y,
    abnormal,
  });

  it('keeps the shape of each pixel column, one normal mark a column, and every abnormal ringed', () => {
    const points = [
      mark('a', 10.1, 50),
      mark('b', 10.3, 20), // highest value of the column (smallest y)
      mark('c', 10.5, 90), // lowest
      mark('d', 10.6, 60, true),
      mark('e', 10.7, 61, true), // within the same small square as d: d's ring holds it
      mark('f', 10.9, 40),
      mark('g', 11.2, 70, true), // a column of abnormal results only
      mark('h', 12, 30),
    ];
    const { line, marks } = thinToPixels(points);
    expect(line.map((p) => p.key)).toEqual(['a', 'b', 'c', 'f', 'g', 'h']);
    expect(marks.map((p) => p.key)).toEqual(['f', 'h', 'd', 'g']);
  });

  it('bounds what it draws by the chart’s pixels, for any number of results', () => {
    const width = 300;
    const height = 180;
    const count = 150_000;
    const points = Array.from({ length: count }, (_, i) =>
      mark(`k${i}`, (i / count) * width, (i * 7919) % height, i % 5 === 0),
    );
    const { line, marks } = thinToPixels(points);
    expect(line.length).toBeLessThanOrEqual(4 * width);
    const normal = marks.filter((m) => !m.abnormal);
    const rings = marks.filter((m) => m.abnormal);
    expect(new Set(normal.map((m) => Math.floor(m.x))).size).toBe(normal.length);
    expect(rings.length).toBeLessThanOrEqual(
      Math.ceil(width / ABNORMAL_CELL) * Math.ceil(height / ABNORMAL_CELL),
    );
    // Every abnormal result lies inside a ring (radius 7).
    const ringed = points
      .filter((p) => p.abnormal)
      .every((p) => rings.some((r) => Math.hypot(r.x - p.x, r.y - p.y) < 7));
    expect(ringed).toBe(true);
  });

  it('never stalls on a point without a finite position', () => {
    const { line } = thinToPixels([mark('a', NaN, 1), mark('b', 1, 1)]);
    expect(line.map((p) => p.key)).toEqual(['a', 'b']);
  });
});

describe('placeDateLabels', () => {
  const CHAR = 6.82;
  const dates = (xs: number[]) =>
    xs.map((x, i) => ({ key: `k${i}`, x, dateText: `${String(10 + i)}/02/2026` }));
  const overlapping = (labels: ReturnType<typeof placeDateLabels>) =>
    labels.some((a, i) =>
      labels.some(
        (b, j) =>
          i !== j && a.row === b.row && a.left < b.left + b.width && b.left < a.left + a.width,
      ),
    );

  test.each([
    // chart width (px), points' x, the labels as key:row
    [340, [44, 322], 'k0:0 k1:0'],
    [340, [44, 100, 150, 322], 'k0:0 k3:0'], // many: the first and the last
    [340, [44, 183, 322], 'k0:0 k1:0 k2:0'],
    [340, [44, 60, 322], 'k0:0 k1:1 k2:0'], // two close together
    // 200 % zoom on a phone: two dates do not fit side by side; the newest is kept first
    [118, [44, 100], 'k0:0 k1:1'],
    [118, [44, 70, 100], 'k0:0 k2:1'],
  ])('at %d px with points at %j: %s', (width, xs, expected) => {
    const labels = placeDateLabels(dates(xs), (p) => p.x, width, CHAR);
    expect(labels.map((l) => `${l.key}:${l.row}`).join(' ')).toBe(expected);
    expect(overlapping(labels)).toBe(false);
    for (const l of labels) {
      expect(l.left).toBeGreaterThanOrEqual(0);
      expect(l.left + l.width).toBeLessThanOrEqual(width);
    }
  });
});
