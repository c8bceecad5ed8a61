/* eslint-disable @typescript-eslint/no-require-imports -- each page's module is set up on its own */
// Every page but the tab container and Home: on the web they come in a chunk fetched after Home
// has drawn (or when one of them is opened first), on phones with the rest of the bundle.
// A page's module is set up when the page is first drawn, or by `warmUpLaterPages`. It is
// required by name: the build would set up imported ones together with this module, all in
// one long step, since some of them load code on demand.
import { createElement, type ComponentType } from 'react';

import { nextTask } from '../../core/nextTask';
import { withQueryLayer } from '../withQueryLayer';

type PinScreenRouteModule = typeof import('../../components/pin/PinScreenRoute');
type ChangePasswordModule =
  typeof import('../../screens/ChangePasswordScreen/ChangePasswordScreen');
type ChangePinModule = typeof import('../../screens/ChangePinScreen/ChangePinScreen');
type ForgetPasswordModule = typeof import('../../screens/ForgetPassword/ForgetPassword');
type LandingModule = typeof import('../../screens/LandingScreen/LandingScreen');
type LanguageModule = typeof import('../../screens/LanguageScreen/LanguageScreen');
type LoginModule = typeof import('../../screens/LoginScreen/LoginScreen');
type PinFullModule = typeof import('../../screens/PinFullScreen/PinFullScreen');
type PromotionViewDetailModule =
  typeof import('../../screens/PromotionViewDetail/PromotionViewDetail');
type RegisterModule = typeof import('../../screens/RegisterScreen/RegisterScreen');
type ServicesModule = typeof import('../../screens/services/ServicesScreen');
type StatusResponseModule =
  typeof import('../../screens/StatusResponseScreen/StatusResponseScreen');
type AccountModule = typeof import('../../screens/tabs/Account/AccountScreen');
type AppointModule = typeof import('../../screens/tabs/Appoint/AppointScreen');
type NotificationModule = typeof import('../../screens/tabs/Notification/NotificationScreen');
type PromotionModule = typeof import('../../screens/tabs/Promotion/PromotionScreen');
type Code128Module = typeof import('../../components/barcode/Code128');

const modules = {
  pinScreenRoute: () => require('../../components/pin/PinScreenRoute') as PinScreenRouteModule,
  changePassword: () =>
    require('../../screens/ChangePasswordScreen/ChangePasswordScreen') as ChangePasswordModule,
  changePin: () => require('../../screens/ChangePinScreen/ChangePinScreen') as ChangePinModule,
  forgetPassword: () =>
    require('../../screens/ForgetPassword/ForgetPassword') as ForgetPasswordModule,
  landing: () => require('../../screens/LandingScreen/LandingScreen') as LandingModule,
  language: () => require('../../screens/LanguageScreen/LanguageScreen') as LanguageModule,
  login: () => require('../../screens/LoginScreen/LoginScreen') as LoginModule,
  pinFull: () => require('../../screens/PinFullScreen/PinFullScreen') as PinFullModule,
  promotionViewDetail: () =>
    require('../../screens/PromotionViewDetail/PromotionViewDetail') as PromotionViewDetailModule,
  register: () => require('../../screens/RegisterScreen/RegisterScreen') as RegisterModule,
  services: () => require('../../screens/services/ServicesScreen') as ServicesModule,
  statusResponse: () =>
    require('../../screens/StatusResponseScreen/StatusResponseScreen') as StatusResponseModule,
  account: () => require('../../screens/tabs/Account/AccountScreen') as AccountModule,
  appoint: () => require('../../screens/tabs/Appoint/AppointScreen') as AppointModule,
  notification: () =>
    require('../../screens/tabs/Notification/NotificationScreen') as NotificationModule,
  promotion: () => require('../../screens/tabs/Promotion/PromotionScreen') as PromotionModule,
  code128: () => require('../../components/barcode/Code128') as Code128Module,
};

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
): ComponentType<P> {
  function FirstDrawn(props: P) {
    return createElement(load(), props);
  }
  FirstDrawn.displayName = name;
  return FirstDrawn;
}

export const PinScreenRoute = withQueryLayer(
  'PinScreenRoute',
  () => modules.pinScreenRoute().PinScreenRoute,
);
export const ChangePasswordScreen = withQueryLayer(
  'ChangePasswordScreen',
  () => modules.changePassword().ChangePasswordScreen,
);
export const ChangePinScreen = withQueryLayer(
  'ChangePinScreen',
  () => modules.changePin().ChangePinScreen,
);
export const ForgetPassword = withQueryLayer(
  'ForgetPassword',
  () => modules.forgetPassword().ForgetPassword,
);
export const LandingScreen = withQueryLayer('LandingScreen', () => modules.landing().LandingScreen);
export const LanguageScreen = withQueryLayer(
  'LanguageScreen',
  () => modules.language().LanguageScreen,
);
export const LoginScreen = withQueryLayer('LoginScreen', () => modules.login().LoginScreen);
export const PinFullScreen = withQueryLayer('PinFullScreen', () => modules.pinFull().PinFullScreen);
export const PromotionViewDetail = withQueryLayer(
  'PromotionViewDetail',
  () => modules.promotionViewDetail().PromotionViewDetail,
);
export const RegisterScreen = withQueryLayer(
  'RegisterScreen',
  () => modules.register().RegisterScreen,
);
export const ServicesScreen = withQueryLayer(
  'ServicesScreen',
  () => modules.services().ServicesScreen,
);
export const StatusResponseScreen = withQueryLayer(
  'StatusResponseScreen',
  () => modules.statusResponse().StatusResponseScreen,
);
// The tabs other than Home; the tab container wraps them itself.
export const AccountScreen = onFirstDraw('AccountScreen', () => modules.account().AccountScreen);
export const AppointScreen = onFirstDraw('AppointScreen', () => modules.appoint().AppointScreen);
export const NotificationScreen = onFirstDraw(
  'NotificationScreen',
  () => modules.notification().NotificationScreen,
);
export const PromotionScreen = onFirstDraw(
  'PromotionScreen',
  () => modules.promotion().PromotionScreen,
);
// Home's barcode popup draws it only when opened.
export const Code128 = onFirstDraw('Code128', () => modules.code128().Code128);
