import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LandingScreen } from '../screens/LandingScreen/LandingScreen';
import { LanguageScreen } from '../screens/LanguageScreen/LanguageScreen';
import { LoadingScreen } from '../screens/LoadingScreen/LoadingScreen';
import { PlannedScreen } from '../screens/PlannedScreen/PlannedScreen';
import { ServicesScreen } from '../screens/services/ServicesScreen';
import { StatusResponseScreen } from '../screens/StatusResponseScreen/StatusResponseScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="LoadingScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoadingScreen" component={LoadingScreen} />
      <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
      <Stack.Screen name="LandingScreen" component={LandingScreen} />
      <Stack.Screen name="LoginScreen" component={PlannedScreen} />
      <Stack.Screen name="PinFullScreen" component={PlannedScreen} />
      <Stack.Screen name="RegisterScreen" component={PlannedScreen} />
      <Stack.Screen name="ForgetPassword" component={PlannedScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={PlannedScreen} />
      <Stack.Screen name="ChangePinScreen" component={PlannedScreen} />
      <Stack.Screen name="PinScreen" component={PlannedScreen} />
      <Stack.Screen name="ServicesScreen" component={ServicesScreen} />
      <Stack.Screen name="TabScreens" component={PlannedScreen} />
      <Stack.Screen name="PromotionViewDetail" component={PlannedScreen} />
      <Stack.Screen name="StatusResponseScreen" component={StatusResponseScreen} />
    </Stack.Navigator>
  );
}
