export type Position = { latitude: number; longitude: number };

/** Why no position came: the permission was refused, or no fix came in time. */
export type PositionFailure = 'refused' | 'noFix';

/** How long a position may take, and how old a phone's last known position may be, in ms. */
export const positionLimits = { fixMs: 15_000, lastKnownMaxAgeMs: 5 * 60_000 };

/**
 * Asks for the location permission when needed, then for one current position. Resolves to
 * the position, or to why there is none (a refused permission, or no fix within
 * `positionLimits.fixMs`); never rejects.
 */
export type GetCurrentPosition = () => Promise<Position | PositionFailure>;

export function toPosition(coords: { latitude?: unknown; longitude?: unknown } | undefined) {
  const { latitude, longitude } = coords ?? {};
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** Resolves to what `work` gives, or to `late` once `ms` have passed without it. */
export function withinTime<T, L>(work: Promise<T>, ms: number, late: L): Promise<T | L> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(late), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
