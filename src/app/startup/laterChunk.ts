import { lazyPages } from './lazyPages';

// Every page but the tab container and Home, in one chunk of the web build (see lazyScreens.tsx).
// Their modules are set up in short steps after the chunk arrives; a page opened meanwhile sets
// up its own at once. A module that fails to set up fails again, shown, when its page is drawn.
export const laterPages = lazyPages(() =>
  import('./laterPages').then((pages) => {
    pages.warmUpLaterPages().catch(() => undefined);
    return pages;
  }),
);
