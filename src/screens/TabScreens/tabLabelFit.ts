import { sizeToFit } from '../../core/ui/wordFit';

/**
 * How the tab bar shows its labels in the width it has: every label at a size where each of its
 * words fits its tab (two lines at most), else the focused tab's label alone in a tab wider
 * than the others, else none (the tabs keep their spoken names and the pages their titles).
 */
export type TabLabelFit = { show: 'all' | 'focused'; size: number } | { show: 'none' };

/** Labels smaller than this are not worth drawing. */
export const SMALLEST_TAB_LABEL = 9;
/** How many shares of the bar the focused tab takes when only its label shows; the others one. */
export const FOCUSED_SHARE = 2.5;
/** The air between a label and its neighbours, both sides together. */
export const TAB_LABEL_SIDES = 4;

export function fitTabLabels(
  labels: readonly string[],
  barWidth: number,
  size: number,
): TabLabelFit {
  const tab = barWidth / labels.length;
  const all = sizeToFit(labels, size, tab - TAB_LABEL_SIDES, SMALLEST_TAB_LABEL);
  if (all !== null) return { show: 'all', size: all };
  const wide = (FOCUSED_SHARE * barWidth) / (labels.length - 1 + FOCUSED_SHARE);
  const focused = sizeToFit(labels, size, wide - TAB_LABEL_SIDES, SMALLEST_TAB_LABEL);
  return focused !== null ? { show: 'focused', size: focused } : { show: 'none' };
}
