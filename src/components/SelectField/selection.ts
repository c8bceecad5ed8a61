export type SelectOption = { label: string; value: string };

/** The chosen codes of a multiple choice; anything but a list of texts counts as none. */
export function toChosenList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Search ignores letter case and blanks around the typed text; an empty search shows all. */
export function matchesSearch(label: string, search: string): boolean {
  const needle = search.trim().toLocaleLowerCase();
  return needle === '' || label.toLocaleLowerCase().includes(needle);
}

/**
 * The chips of a multiple choice, in the order of the options. With a limit, only options
 * whose place in the chosen list is below it get a chip, and the others are counted in `more`.
 */
export function chipsFor(
  options: readonly SelectOption[],
  chosen: readonly string[],
  limit?: number,
): { options: SelectOption[]; more: number } {
  const hasLimit = typeof limit === 'number' && Number.isFinite(limit) && limit >= 0;
  const withChip = options.filter((o) => {
    const place = chosen.indexOf(o.value);
    return place !== -1 && (!hasLimit || place < limit);
  });
  const more = hasLimit && chosen.length > limit ? chosen.length - limit : 0;
  return { options: withChip, more };
}
