type Paint = { name: string; startTime: number };

const FIRST_PAINT = 'first-contentful-paint';

/** The page's clock started at the navigation: its times as device time. */
function pageOrigin(): number {
  return performance.timeOrigin || performance.timing?.navigationStart || 0;
}

/**
 * index.html paints the splash before any script runs; the browser's paint timing says when.
 * Told at once when the page has painted already, else once it does. A browser without paint
 * timing tells nothing, and the splash counts from the app's own first screen.
 */
export function whenSplashFirstPainted(note: (at: number) => void): void {
  if (typeof performance === 'undefined') return;
  const tell = (entries: readonly Paint[]) => {
    const first = entries.find((entry) => entry.name === FIRST_PAINT);
    if (first) note(pageOrigin() + first.startTime);
    return first !== undefined;
  };
  if (tell(performance.getEntriesByType?.('paint') ?? [])) return;
  if (typeof PerformanceObserver === 'undefined') return;
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return;
  const observer = new PerformanceObserver((list) => {
    if (tell(list.getEntries())) observer.disconnect();
  });
  observer.observe({ type: 'paint', buffered: true });
}
