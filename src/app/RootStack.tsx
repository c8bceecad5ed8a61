import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { plainLayout, safePageLayout } from '../core/ui/SafePage';
import { LoadingScreen } from '../screens/LoadingScreen/LoadingScreen';
import {
  ChangePasswordScreen,
  ChangePinScreen,
  ForgetPassword,
  LandingScreen,
  LanguageScreen,
  LoginScreen,
  PinFullScreen,
  PinScreenRoute,
  PromotionViewDetail,
  RegisterScreen,
  ServicesScreen,
  StatusResponseScreen,
  TabScreens,
} from './startup/lazyScreenModules';
import type { RootStackParamList } from '../core/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// No swipe-back: leaving a page is the page's own affair (its buttons and back rule).
const screenOptions = { headerShown: false, gestureEnabled: false } as const;

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="LoadingScreen"
      screenOptions={screenOptions}
      screenLayout={safePageLayout}
    >
      {/* The splash fills the whole window, as the launch screen before it. */}
      <Stack.Screen name="LoadingScreen" component={LoadingScreen} layout={plainLayout} />
      <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
      {/* Its gradient reaches under the status bar; it pads itself. */}
      <Stack.Screen name="LandingScreen" component={LandingScreen} layout={plainLayout} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="PinFullScreen" component={PinFullScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="ChangePinScreen" component={ChangePinScreen} />
      <Stack.Screen name="PinScreen" component={PinScreenRoute} />
      {/* The services stack keeps its pages clear itself. */}
      <Stack.Screen name="ServicesScreen" component={ServicesScreen} layout={plainLayout} />
      {/* Tab headers reach under the status bar; the tab bar keeps clear of the home indicator. */}
      <Stack.Screen name="TabScreens" component={TabScreens} layout={plainLayout} />
      <Stack.Screen name="PromotionViewDetail" component={PromotionViewDetail} />
      <Stack.Screen name="StatusResponseScreen" component={StatusResponseScreen} />
    </Stack.Navigator>
  );
}
