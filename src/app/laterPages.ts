// Every page but the tab container and Home: on the web they come in a chunk fetched after Home
// has drawn (or when one of them is opened first), on phones with the rest of the bundle.
// Modules run on first use, so a page's module is set up when the page is first drawn.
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
// The tabs other than Home; the tab container wraps them itself.
export { AccountScreen } from '../screens/tabs/Account/AccountScreen';
export { AppointScreen } from '../screens/tabs/Appoint/AppointScreen';
export { NotificationScreen } from '../screens/tabs/Notification/NotificationScreen';
export { PromotionScreen } from '../screens/tabs/Promotion/PromotionScreen';
// Home's barcode popup draws it only when opened.
export { Code128 } from '../components/barcode/Code128';
