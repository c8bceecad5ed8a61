/* eslint-disable @typescript-eslint/no-require-imports -- each page's module is set up on its own */
// Every page but the tab container and Home: on the web they come in a chunk fetched after Home
// has drawn (or when one of them is opened first), on phones with the rest of the bundle.
// A page's module is set up when the page is first drawn, or by `warmUpLaterPages`. It is
// required by name: the build would set up imported ones together with this module, all in
// one long step, since some of them load code on demand.
import { createElement, type ComponentType, type ReactElement } from 'react';

import type { LaterPages } from '../../components/laterPages/LaterPages';
import { nextTask } from '../../core/nextTask';
import { LATER_ROOT_ROUTES, type LaterRouteName } from './rootRoutes';

type Page = ComponentType<never>;

/**
 * The root pages after the splash, one line each: the route and how to get its page. The route's
 * params are typed in src/core/navigation/routes.ts; the root stack and both builds take the
 * pages from here.
 */
const rootPageModules = {
  LanguageScreen: () =>
    (
      require('../../screens/LanguageScreen/LanguageScreen') as typeof import('../../screens/LanguageScreen/LanguageScreen')
    ).LanguageScreen,
  LandingScreen: () =>
    (
      require('../../screens/LandingScreen/LandingScreen') as typeof import('../../screens/LandingScreen/LandingScreen')
    ).LandingScreen,
  LoginScreen: () =>
    (
      require('../../screens/LoginScreen/LoginScreen') as typeof import('../../screens/LoginScreen/LoginScreen')
    ).LoginScreen,
  PinFullScreen: () =>
    (
      require('../../screens/PinFullScreen/PinFullScreen') as typeof import('../../screens/PinFullScreen/PinFullScreen')
    ).PinFullScreen,
  RegisterScreen: () =>
    (
      require('../../screens/RegisterScreen/RegisterScreen') as typeof import('../../screens/RegisterScreen/RegisterScreen')
    ).RegisterScreen,
  ForgetPassword: () =>
    (
      require('../../screens/ForgetPassword/ForgetPassword') as typeof import('../../screens/ForgetPassword/ForgetPassword')
    ).ForgetPassword,
  ChangePasswordScreen: () =>
    (
      require('../../screens/ChangePasswordScreen/ChangePasswordScreen') as typeof import('../../screens/ChangePasswordScreen/ChangePasswordScreen')
    ).ChangePasswordScreen,
  ChangePinScreen: () =>
    (
      require('../../screens/ChangePinScreen/ChangePinScreen') as typeof import('../../screens/ChangePinScreen/ChangePinScreen')
    ).ChangePinScreen,
  PinScreen: () =>
    (
      require('../../components/pin/PinScreenRoute') as typeof import('../../components/pin/PinScreenRoute')
    ).PinScreenRoute,
  ServicesScreen: () =>
    (
      require('../../screens/services/ServicesScreen') as typeof import('../../screens/services/ServicesScreen')
    ).ServicesScreen,
  PromotionViewDetail: () =>
    (
      require('../../screens/PromotionViewDetail/PromotionViewDetail') as typeof import('../../screens/PromotionViewDetail/PromotionViewDetail')
    ).PromotionViewDetail,
  StatusResponseScreen: () =>
    (
      require('../../screens/StatusResponseScreen/StatusResponseScreen') as typeof import('../../screens/StatusResponseScreen/StatusResponseScreen')
    ).StatusResponseScreen,
} satisfies Record<LaterRouteName, () => Page>;

// The tabs other than Home (the tab container wraps them itself), and Home's barcode picture.
const otherModules = {
  account: () =>
    (
      require('../../screens/tabs/Account/AccountScreen') as typeof import('../../screens/tabs/Account/AccountScreen')
    ).AccountScreen,
  appoint: () =>
    (
      require('../../screens/tabs/Appoint/AppointScreen') as typeof import('../../screens/tabs/Appoint/AppointScreen')
    ).AppointScreen,
  notification: () =>
    (
      require('../../screens/tabs/Notification/NotificationScreen') as typeof import('../../screens/tabs/Notification/NotificationScreen')
    ).NotificationScreen,
  promotion: () =>
    (
      require('../../screens/tabs/Promotion/PromotionScreen') as typeof import('../../screens/tabs/Promotion/PromotionScreen')
    ).PromotionScreen,
  code128: () =>
    (
      require('../../components/barcode/Code128') as typeof import('../../components/barcode/Code128')
    ).Code128,
};

const modules = { ...rootPageModules, ...otherModules };

/** Sets up every page's module, one per task, so that none waits for it when first opened. */
export async function warmUpLaterPages(): Promise<void> {
  for (const load of Object.values(modules)) {
    await nextTask();
    load();
  }
}

/** A component drawn by the one `load` returns, set up on first draw. */
function onFirstDraw<P extends object>(
  name: string,
  load: () => ComponentType<P>,
): (props: P) => ReactElement {
  function FirstDrawn(props: P) {
    return createElement(load(), props);
  }
  FirstDrawn.displayName = name;
  return FirstDrawn;
}

type PropsOf<L> = L extends () => ComponentType<infer P> ? P : never;
type RootPageModules = typeof rootPageModules;
export type RootPages = {
  [R in keyof RootPageModules]: (props: PropsOf<RootPageModules[R]>) => ReactElement;
};

/** Each root page, set up on first draw. */
export const rootPages = Object.fromEntries(
  LATER_ROOT_ROUTES.map((route) => [
    route,
    // One page's own props each; the map cannot say so per entry.
    onFirstDraw(route, rootPageModules[route] as () => ComponentType<object>),
  ]),
) as unknown as RootPages;

/** The tabs other than Home (the tab container wraps them itself) and Home's barcode picture. */
export const otherPages: LaterPages = {
  AccountScreen: onFirstDraw('AccountScreen', () => modules.account()),
  AppointScreen: onFirstDraw('AppointScreen', () => modules.appoint()),
  NotificationScreen: onFirstDraw('NotificationScreen', () => modules.notification()),
  PromotionScreen: onFirstDraw('PromotionScreen', () => modules.promotion()),
  // Home's barcode popup draws it only when opened.
  Code128: onFirstDraw('Code128', () => modules.code128()),
};
