import { afterFirstPage } from '../../core/afterFirstPage';
import { nextPaint } from '../../core/afterNextPaint';
import { laterPages } from './laterChunk';
import { lazyPages } from './lazyPages';
import { loadSharedChunksFirst } from './sharedChunks';

// The web build draws the splash look at once and fetches the rest of the app after it, so the
// first screen does not wait for the whole app. Phones keep one bundle (lazyScreens.native.tsx).

loadSharedChunksFirst();

// After the splash look comes what Home needs: navigation, the tab container, Home, texts, the
// HTTP client, fetched once the splash look is on screen. Every other page comes in one later
// chunk, fetched once Home has drawn or when one of its pages is opened first.
const root = lazyPages(() =>
  nextPaint()
    .then(() => import('../RootNavigation'))
    .then(async (pages) => {
      await pages.warmUpModules();
      return pages;
    }),
);
// Fetched once the first page has drawn; a failure waits for a page's own retry.
afterFirstPage(() => void laterPages.preload().catch(() => undefined));

export const RootNavigation = root.page('RootNavigation', (m) => m.RootNavigation);
