import { startTransition, useEffect, useMemo, useState } from 'react';

import { afterNextPaint } from '../../../core/afterNextPaint';
import { CONTENT_SECTIONS, type HomeContent, type ShownContent } from './homeContent';

/**
 * What each content section draws (in page order). New content reaches the sections one per
 * frame, top first, each as a low-priority update: the browser lays out and paints one
 * section's pictures and tiles at a time instead of the whole page in one long step, and stays
 * responsive in between. A section not reached yet keeps what it showed before.
 */
export function useContentInSteps(content: HomeContent, loading: boolean): ShownContent[] {
  const latest = useMemo(() => ({ content, loading }), [content, loading]);
  const [shown, setShown] = useState<ShownContent[]>(() =>
    Array<ShownContent>(CONTENT_SECTIONS).fill(latest),
  );
  const next = shown.findIndex((section) => section !== latest);

  useEffect(() => {
    if (next < 0) return undefined;
    return afterNextPaint(() =>
      startTransition(() =>
        setShown((was) => was.map((section, index) => (index === next ? latest : section))),
      ),
    );
  }, [next, latest]);

  return shown;
}

/**
 * How many of the page's `parts` (top first) to draw: one more per frame after the first, so
 * that the page and the tab bar around it appear in short steps rather than one long one.
 */
export function usePartsInSteps(parts: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= parts) return undefined;
    return afterNextPaint(() => startTransition(() => setDrawn((was) => was + 1)));
  }, [drawn, parts]);
  return Math.min(drawn, parts);
}
