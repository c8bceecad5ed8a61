import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PinScreenRoute } from '../components/pin/PinScreenRoute';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen/ChangePasswordScreen';
import { ChangePinScreen } from '../screens/ChangePinScreen/ChangePinScreen';
import { ForgetPassword } from '../screens/ForgetPassword/ForgetPassword';
import { LandingScreen } from '../screens/LandingScreen/LandingScreen';
import { LanguageScreen } from '../screens/LanguageScreen/LanguageScreen';
import { LoadingScreen } from '../screens/LoadingScreen/LoadingScreen';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { PinFullScreen } from '../screens/PinFullScreen/PinFullScreen';
import { PromotionViewDetail } from '../screens/PromotionViewDetail/PromotionViewDetail';
import { RegisterScreen } from '../screens/RegisterScreen/RegisterScreen';
import { ServicesScreen } from '../screens/services/ServicesScreen';
import { StatusResponseScreen } from '../screens/StatusResponseScreen/StatusResponseScreen';
import { TabScreens } from '../screens/TabScreens/TabScreens';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="LoadingScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoadingScreen" component={LoadingScreen} />
      <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
      <Stack.Screen name="LandingScreen" component={LandingScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="PinFullScreen" component={PinFullScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="ChangePinScreen" component={ChangePinScreen} />
      <Stack.Screen name="PinScreen" component={PinScreenRoute} />
      <Stack.Screen name="ServicesScreen" component={ServicesScreen} />
      <Stack.Screen name="TabScreens" component={TabScreens} />
      <Stack.Screen name="PromotionViewDetail" component={PromotionViewDetail} />
      <Stack.Screen name="StatusResponseScreen" component={StatusResponseScreen} />
    </Stack.Navigator>
  );
}
