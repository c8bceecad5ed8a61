// The web build's root pages: the tab container with Home comes with the navigation, every other
// page from the later chunk (see laterChunk.ts).
import type { ComponentType } from 'react';

import type { RootPages } from './laterPages';
import { laterPages } from './laterChunk';
import { LATER_ROOT_ROUTES } from './rootRoutes';

export const rootPages = Object.fromEntries(
  LATER_ROOT_ROUTES.map((route) => [
    route,
    // One page's own props each; the map cannot say so per entry.
    laterPages.page(route, (m) => m.rootPages[route] as ComponentType<object>),
  ]),
) as unknown as RootPages;

export { TabScreens } from './tabContainer';
