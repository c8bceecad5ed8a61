export type Position = { latitude: number; longitude: number };

/**
 * Asks for the location permission when needed, then for one current position with the
 * service's default settings. Resolves to null when the permission is refused or no position
 * comes; never rejects.
 */
export type GetCurrentPosition = () => Promise<Position | null>;

export function toPosition(coords: { latitude?: unknown; longitude?: unknown } | undefined) {
  const { latitude, longitude } = coords ?? {};
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}
