import { useMemo } from 'react';

import { CONTENT_SECTIONS, type HomeContent, type ShownContent } from './homeContent';

// Phones draw the page and new content in one go (drawInSteps.web.ts draws them in steps).

export function useContentInSteps(content: HomeContent, loading: boolean): ShownContent[] {
  return useMemo(
    () => Array<ShownContent>(CONTENT_SECTIONS).fill({ content, loading }),
    [content, loading],
  );
}

/** How many of the page's `parts` to draw: all of them. */
export function usePartsInSteps(parts: number): number {
  return parts;
}
