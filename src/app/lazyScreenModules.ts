// The root pages after the splash, fetched together as one chunk on the web (see lazyScreens.tsx):
// one chunk keeps the code they share out of the bundle the first screen waits for.
export { PinScreenRoute } from '../components/pin/PinScreenRoute';
export { ChangePasswordScreen } from '../screens/ChangePasswordScreen/ChangePasswordScreen';
export { ChangePinScreen } from '../screens/ChangePinScreen/ChangePinScreen';
export { ForgetPassword } from '../screens/ForgetPassword/ForgetPassword';
export { LandingScreen } from '../screens/LandingScreen/LandingScreen';
export { LanguageScreen } from '../screens/LanguageScreen/LanguageScreen';
export { LoginScreen } from '../screens/LoginScreen/LoginScreen';
export { PinFullScreen } from '../screens/PinFullScreen/PinFullScreen';
export { PromotionViewDetail } from '../screens/PromotionViewDetail/PromotionViewDetail';
export { RegisterScreen } from '../screens/RegisterScreen/RegisterScreen';
export { ServicesScreen } from '../screens/services/ServicesScreen';
export { StatusResponseScreen } from '../screens/StatusResponseScreen/StatusResponseScreen';
export { TabScreens } from '../screens/TabScreens/TabScreens';
