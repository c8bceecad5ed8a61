// The root pages, each with the query client around it; on the web they come in the chunk
// after the splash look (see lazyScreens.tsx). Modules run on first use, so a page's module is
// set up when the page is first drawn, not with the stack.
import { inTransition } from './inTransition';
import { withQueryLayer } from './withQueryLayer';
import { PinScreenRoute as PinScreenRoutePage } from '../components/pin/PinScreenRoute';
import { ChangePasswordScreen as ChangePasswordScreenPage } from '../screens/ChangePasswordScreen/ChangePasswordScreen';
import { ChangePinScreen as ChangePinScreenPage } from '../screens/ChangePinScreen/ChangePinScreen';
import { ForgetPassword as ForgetPasswordPage } from '../screens/ForgetPassword/ForgetPassword';
import { LandingScreen as LandingScreenPage } from '../screens/LandingScreen/LandingScreen';
import { LanguageScreen as LanguageScreenPage } from '../screens/LanguageScreen/LanguageScreen';
import { LoginScreen as LoginScreenPage } from '../screens/LoginScreen/LoginScreen';
import { PinFullScreen as PinFullScreenPage } from '../screens/PinFullScreen/PinFullScreen';
import { PromotionViewDetail as PromotionViewDetailPage } from '../screens/PromotionViewDetail/PromotionViewDetail';
import { RegisterScreen as RegisterScreenPage } from '../screens/RegisterScreen/RegisterScreen';
import { ServicesScreen as ServicesScreenPage } from '../screens/services/ServicesScreen';
import { StatusResponseScreen as StatusResponseScreenPage } from '../screens/StatusResponseScreen/StatusResponseScreen';
import { TabScreens as TabScreensPage } from '../screens/TabScreens/TabScreens';

export const PinScreenRoute = withQueryLayer('PinScreenRoute', () => PinScreenRoutePage);
export const ChangePasswordScreen = withQueryLayer(
  'ChangePasswordScreen',
  () => ChangePasswordScreenPage,
);
export const ChangePinScreen = withQueryLayer('ChangePinScreen', () => ChangePinScreenPage);
export const ForgetPassword = withQueryLayer('ForgetPassword', () => ForgetPasswordPage);
export const LandingScreen = withQueryLayer('LandingScreen', () => LandingScreenPage);
export const LanguageScreen = withQueryLayer('LanguageScreen', () => LanguageScreenPage);
export const LoginScreen = withQueryLayer('LoginScreen', () => LoginScreenPage);
export const PinFullScreen = withQueryLayer('PinFullScreen', () => PinFullScreenPage);
export const PromotionViewDetail = withQueryLayer(
  'PromotionViewDetail',
  () => PromotionViewDetailPage,
);
export const RegisterScreen = withQueryLayer('RegisterScreen', () => RegisterScreenPage);
export const ServicesScreen = withQueryLayer('ServicesScreen', () => ServicesScreenPage);
export const StatusResponseScreen = withQueryLayer(
  'StatusResponseScreen',
  () => StatusResponseScreenPage,
);
// Every start draws it right after the splash; the browser stays responsive while it is drawn.
const TabScreensInTransition = inTransition('TabScreens', () => TabScreensPage);
export const TabScreens = withQueryLayer('TabScreens', () => TabScreensInTransition);
