// The root pages, each with the query client around it; on the web they come in the chunk
// after the splash look (see lazyScreens.tsx).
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

export const PinScreenRoute = withQueryLayer(PinScreenRoutePage);
export const ChangePasswordScreen = withQueryLayer(ChangePasswordScreenPage);
export const ChangePinScreen = withQueryLayer(ChangePinScreenPage);
export const ForgetPassword = withQueryLayer(ForgetPasswordPage);
export const LandingScreen = withQueryLayer(LandingScreenPage);
export const LanguageScreen = withQueryLayer(LanguageScreenPage);
export const LoginScreen = withQueryLayer(LoginScreenPage);
export const PinFullScreen = withQueryLayer(PinFullScreenPage);
export const PromotionViewDetail = withQueryLayer(PromotionViewDetailPage);
export const RegisterScreen = withQueryLayer(RegisterScreenPage);
export const ServicesScreen = withQueryLayer(ServicesScreenPage);
export const StatusResponseScreen = withQueryLayer(StatusResponseScreenPage);
// Every start draws it right after the splash; the browser stays responsive while it is drawn.
export const TabScreens = withQueryLayer(inTransition(TabScreensPage));
