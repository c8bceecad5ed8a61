import { useMemo } from 'react';

import { CONTENT_SECTIONS, type HomeContent, type ShownContent } from './homeContent';

// Phones draw new content in one go (useContentInSteps.web.ts draws it section by section).
export function useContentInSteps(content: HomeContent, loading: boolean): ShownContent[] {
  return useMemo(
    () => Array<ShownContent>(CONTENT_SECTIONS).fill({ content, loading }),
    [content, loading],
  );
}
