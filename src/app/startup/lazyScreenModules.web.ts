// The web build's root pages: the tab container with Home comes with the navigation, every other
// page from the later chunk (see laterChunk.ts).
import { laterPages } from './laterChunk';

export const ChangePasswordScreen = laterPages.page(
  'ChangePasswordScreen',
  (m) => m.ChangePasswordScreen,
);
export const ChangePinScreen = laterPages.page('ChangePinScreen', (m) => m.ChangePinScreen);
export const ForgetPassword = laterPages.page('ForgetPassword', (m) => m.ForgetPassword);
export const LandingScreen = laterPages.page('LandingScreen', (m) => m.LandingScreen);
export const LanguageScreen = laterPages.page('LanguageScreen', (m) => m.LanguageScreen);
export const LoginScreen = laterPages.page('LoginScreen', (m) => m.LoginScreen);
export const PinFullScreen = laterPages.page('PinFullScreen', (m) => m.PinFullScreen);
export const PinScreenRoute = laterPages.page('PinScreenRoute', (m) => m.PinScreenRoute);
export const PromotionViewDetail = laterPages.page(
  'PromotionViewDetail',
  (m) => m.PromotionViewDetail,
);
export const RegisterScreen = laterPages.page('RegisterScreen', (m) => m.RegisterScreen);
export const ServicesScreen = laterPages.page('ServicesScreen', (m) => m.ServicesScreen);
export const StatusResponseScreen = laterPages.page(
  'StatusResponseScreen',
  (m) => m.StatusResponseScreen,
);

export { TabScreens } from './tabContainer';
