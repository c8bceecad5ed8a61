let shownAt: number | undefined;
let over = false;

/**
 * The splash look was on screen at `at` (device time): the launch screen or the web page's own
 * splash before any script, the app's splash look while its code arrives. The earliest counts.
 */
export function markSplashShown(at: number = Date.now()): void {
  if (over) return;
  shownAt = shownAt === undefined ? at : Math.min(shownAt, at);
}

/**
 * How long the splash page waits: the first one counts from when its look was first drawn, so
 * the code's arrival does not lengthen it; any later one waits the whole time.
 */
export function splashWait(total: number, now: number = Date.now()): number {
  if (over || shownAt === undefined) return total;
  return Math.min(total, Math.max(0, total - (now - shownAt)));
}

/** The first splash is over: it ended, or the app started on another page. */
export function endFirstSplash(): void {
  over = true;
  shownAt = undefined;
}
