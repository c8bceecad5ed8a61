/**
 * The tab badge from an announcement list: the number of records whose status is exactly
 * the text "1", or undefined (no badge) when there is none. Anything that is not a list
 * answers null: the caller keeps the badge it has.
 */
export function badgeFromList(list: unknown): number | undefined | null {
  if (!Array.isArray(list)) return null;
  const unread = list.filter(
    (record: unknown) =>
      record !== null &&
      typeof record === 'object' &&
      (record as { status?: unknown }).status === '1',
  ).length;
  return unread > 0 ? unread : undefined;
}
