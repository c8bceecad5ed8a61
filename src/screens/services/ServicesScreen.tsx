import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { plainLayout, safePageLayout } from '../../core/ui/SafePage';
import { AppointScreen } from '../tabs/Appoint/AppointScreen';
import { AlarmClockScreen } from './AlarmClock/AlarmClockScreen';
import { ContactScreen } from './Contact/ContactScreen';
import { EmergencyScreen } from './Emergency/EmergencyScreen';
import { LabTrendScreen } from './LabTrend/LabTrendScreen';
import { MedicalHistoryGuard } from './MedicalHistoryGuard';
import { PaymentScreen } from './Payment/PaymentScreen';
import { QueueScreen } from './Queue/QueueScreen';
import type { ServicesRouteName, ServicesScreenParams, ServicesStackParamList } from './routes';
import { replaceWithTabs } from '../../core/navigation/tabsNavigation';

const Stack = createNativeStackNavigator<ServicesStackParamList>();

const SERVICE_ROUTES: readonly string[] = [
  'MedicalHistory',
  'AppointNext',
  'Queue',
  'Payment',
  'Contact',
  'Emergency',
  'AlarmClock',
] satisfies ServicesRouteName[];

/** The hospital services; the param `name` picks the first page. */
export function ServicesScreen({ navigation, route }: RootScreenProps<'ServicesScreen'>) {
  const params = (route.params ?? {}) as ServicesScreenParams;
  // A missing, empty or unknown name leads back to the tabs.
  const first =
    typeof params.name === 'string' && SERVICE_ROUTES.includes(params.name) ? params.name : '';

  useEffect(() => {
    if (first === '') replaceWithTabs(navigation);
  }, [first, navigation]);

  if (first === '') return null;
  return (
    // New params rebuild the stack, also when the screen is reused for the same name.
    <Stack.Navigator
      key={`${first}:${JSON.stringify(params.params ?? null)}`}
      initialRouteName={first as ServicesRouteName}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={safePageLayout}
    >
      {/* Its gradient reaches under the status bar; it pads itself. */}
      <Stack.Screen name="MedicalHistory" component={MedicalHistoryGuard} layout={plainLayout} />
      {/* The appointments header reaches under the status bar itself. */}
      <Stack.Screen name="AppointNext" component={AppointScreen} layout={plainLayout} />
      <Stack.Screen name="Queue" component={QueueScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} initialParams={params} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="Emergency" component={EmergencyScreen} />
      <Stack.Screen name="AlarmClock" component={AlarmClockScreen} />
      {/* Opened from the laboratory view only, never first. */}
      <Stack.Screen name="LabTrend" component={LabTrendScreen} layout={plainLayout} />
    </Stack.Navigator>
  );
}
