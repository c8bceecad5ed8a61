let shownAt: number | undefined;
let over = false;

/** The splash look is on screen while the app's code arrives (the web's first screen). */
export function markSplashShown(now: number = Date.now()): void {
  if (!over) shownAt ??= now;
}

/**
 * How long the splash page waits: the first one counts from when its look was first drawn, so
 * the code's arrival does not lengthen it; any later one waits the whole time.
 */
export function splashWait(total: number, now: number = Date.now()): number {
  if (over || shownAt === undefined) return total;
  return Math.max(0, total - (now - shownAt));
}

/** The first splash is over: it ended, or the app started on another page. */
export function endFirstSplash(): void {
  over = true;
  shownAt = undefined;
}
