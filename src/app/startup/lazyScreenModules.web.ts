// The web build's root pages: the tab container with Home comes with the navigation, every other
// page from the later chunk (see laterChunk.ts).
import type { ComponentType } from 'react';

import type { LaterPages } from '../../components/laterPages/LaterPages';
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

/** The tabs other than Home and Home's barcode picture, from the later chunk too. */
export const otherPages: LaterPages = {
  AccountScreen: laterPages.page('AccountScreen', (m) => m.otherPages.AccountScreen),
  AppointScreen: laterPages.page('AppointScreen', (m) => m.otherPages.AppointScreen),
  NotificationScreen: laterPages.page('NotificationScreen', (m) => m.otherPages.NotificationScreen),
  PromotionScreen: laterPages.page('PromotionScreen', (m) => m.otherPages.PromotionScreen),
  // Usually fetched before the popup is first opened; no splash look inside the popup.
  Code128: laterPages.page('Code128', (m) => m.otherPages.Code128, null),
};

export { TabScreens } from './tabContainer';
