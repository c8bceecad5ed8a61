/*
 * Pins the pure chart maths with worked values: tick lists, widened domains, scale positions and
 * the path text.
 */
import { linePath, linearScale, niceDomain, ticks, timeScale } from '../chartScales';

// From 11.6 to 18.7 with 4 wanted, the raw step 1.775 rounds to 2, and 12 to 18 are the multiples
// inside. Equal ends give one tick, an infinite end none.
test.each([
  // start, stop, about this many, ticks (round steps of 1, 2 or 5 times a power of ten)
  [0, 1, 4, [0, 0.2, 0.4, 0.6, 0.8, 1]],
  [11.6, 18.7, 4, [12, 14, 16, 18]],
  [0.1, 0.3, 2, [0.1, 0.2, 0.3]],
  [-35, 120, 4, [-50, 0, 50, 100].filter((t) => t >= -35)],
  [0, 1_200_000, 4, [0, 200_000, 400_000, 600_000, 800_000, 1_000_000, 1_200_000]],
  [5, 5, 4, [5]],
  [0, Infinity, 4, []],
])('ticks(%d, %d, %d) are %j, exact decimals', (start, stop, count, expected) => {
  expect(ticks(start, stop, count)).toEqual(expected);
});

// From -3.2 to 41 the first step, 10, widens to -10 and 50; that span asks for step 20, hence -20
// and 60.
test.each([
  [10.3, 18.8, [10, 20]],
  [0, 17.25, [0, 20]],
  [0.123, 0.187, [0.12, 0.2]],
  [-3.2, 41, [-20, 60]],
  [7, 7, [7, 7]],
])('the domain %d to %d widens to round ends %j', (start, stop, expected) => {
  expect(niceDomain(start, stop, 4)).toEqual(expected);
});

test('scales map in a straight line, a single value to the middle, the widest without overflow', () => {
  const y = linearScale([0, 20], [200, 0]);
  expect([y(0), y(5), y(20), y(25)]).toEqual([200, 150, 0, -50]);
  expect(y.domain).toEqual([0, 20]);
  expect(linearScale([3, 3], [10, 30])(3)).toBe(20);
  // The plain difference of these ends would be Infinity; halving each first keeps it finite.
  const widest = linearScale([-Number.MAX_VALUE, Number.MAX_VALUE], [0, 100]);
  expect([widest(-Number.MAX_VALUE), widest(0), widest(Number.MAX_VALUE)]).toEqual([0, 50, 100]);
  const x = timeScale([new Date(2026, 0, 1), new Date(2026, 0, 11)], [0, 100]);
  expect(x(new Date(2026, 0, 6).getTime())).toBe(50);
});

test('a line is one move then straight segments, rounded to hundredths', () => {
  expect(linePath([])).toBeNull();
  expect(
    linePath([
      { x: 1, y: 2 },
      { x: 3.456, y: 4.001 },
      { x: 5, y: -1 },
    ]),
  ).toBe('M1,2L3.46,4L5,-1');
});
