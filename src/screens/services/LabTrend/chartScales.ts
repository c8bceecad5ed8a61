// The trend chart's scales, ticks and line: the little of a charting library it needs.

export type Scale = {
  (value: number): number;
  domain: readonly [number, number];
};

/** Maps the domain onto the range in a straight line; a domain of one value maps to the middle. */
export function linearScale(
  domain: readonly [number, number],
  range: readonly [number, number],
): Scale {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  // In halves, so that the widest finite domain does not overflow.
  const half = d1 / 2 - d0 / 2;
  const scale = (value: number) =>
    half === 0 ? (r0 + r1) / 2 : r0 + ((value / 2 - d0 / 2) / half) * (r1 - r0);
  return Object.assign(scale, { domain: [d0, d1] as const });
}

/** Times as milliseconds on a straight line: dates far apart lie far apart. */
export function timeScale(domain: readonly [Date, Date], range: readonly [number, number]): Scale {
  return linearScale([domain[0].getTime(), domain[1].getTime()], range);
}

// Round steps: 1, 2 or 5 times a power of ten.
const STEPS = [
  [Math.sqrt(50), 10],
  [Math.sqrt(10), 5],
  [Math.sqrt(2), 2],
] as const;

/**
 * The round step for about `count` ticks between `start` and `stop`: a whole number of units,
 * or (below 1) the negative of how many steps make one, so ticks are exact decimals.
 */
function tickIncrement(start: number, stop: number, count: number): number {
  const raw = (stop - start) / Math.max(1, count);
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  const factor = STEPS.find(([limit]) => error >= limit)?.[1] ?? 1;
  return power >= 0 ? factor * 10 ** power : -(10 ** -power) / factor;
}

/** About `count` round values from `start` to `stop`, both included where they are round. */
export function ticks(start: number, stop: number, count: number): number[] {
  if (start === stop && Number.isFinite(start)) return [start];
  if (!(stop > start) || !Number.isFinite(stop - start)) return [];
  const step = tickIncrement(start, stop, count);
  const at = (i: number) => (step > 0 ? i * step : i / -step);
  const unit = step > 0 ? step : 1 / -step;
  const first = Math.ceil(start / unit - 1e-9);
  const last = Math.floor(stop / unit + 1e-9);
  const out: number[] = [];
  // `+ 0` turns the -0 that rounding a small negative gives into 0.
  for (let i = first; i <= last; i++) out.push(at(i) + 0);
  return out;
}

/** The domain widened to round values, so that its ends are ticks too. */
export function niceDomain(start: number, stop: number, count: number): [number, number] {
  if (!(stop > start) || !Number.isFinite(stop - start)) return [start, stop];
  let step = 0;
  // Widening can change the step once or twice; it settles quickly.
  for (let i = 0; i < 10; i++) {
    const next = tickIncrement(start, stop, count);
    if (next === step) break;
    step = next;
    const unit = step > 0 ? step : 1 / -step;
    start = step > 0 ? Math.floor(start / unit) * unit : Math.floor(start * -step) / -step;
    stop = step > 0 ? Math.ceil(stop / unit) * unit : Math.ceil(stop * -step) / -step;
  }
  return [start, stop];
}

const short = (n: number) => String(Math.round(n * 100) / 100);

/** An SVG path through the points in order; none for no points. */
export function linePath(points: readonly { x: number; y: number }[]): string | null {
  if (points.length === 0) return null;
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${short(p.x)},${short(p.y)}`).join('');
}
