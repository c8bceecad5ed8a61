import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { plainLayout, safePageLayout } from '../../core/ui/SafePage';
import {
  isFirstServicePage,
  SERVICE_PAGES,
  type ServicesRouteName,
  type ServicesScreenParams,
  type ServicesStackParamList,
} from './routes';
import type { ServicePageProps } from './servicePage';
import { replaceWithTabs } from '../../core/navigation/tabsNavigation';
import { useMedicalPinGate } from './useMedicalPinGate';

const Stack = createNativeStackNavigator<ServicesStackParamList>();

type AnyPage = ComponentType<ServicePageProps<object | undefined>>;

/** The page behind the PIN gate: it shows at once, and the gate replaces it when it fails. */
function withPinGate(Page: AnyPage): AnyPage {
  function PinGated(props: ServicePageProps<object | undefined>) {
    useMedicalPinGate(props.navigation, props.route);
    return <Page {...props} />;
  }
  PinGated.displayName = `PinGated(${Page.displayName ?? Page.name})`;
  return PinGated;
}

// Built once, so each page keeps its component between renders.
const SCREENS = (Object.keys(SERVICE_PAGES) as ServicesRouteName[]).map((name) => {
  const row: (typeof SERVICE_PAGES)[ServicesRouteName] = SERVICE_PAGES[name];
  const page = row.page as AnyPage;
  return {
    name,
    component: (row.pin ? withPinGate(page) : page) as ComponentType<object>,
    plain: 'layout' in row && row.layout === 'plain',
    screenParams: 'screenParams' in row && row.screenParams === true,
  };
});

/** The hospital services; the param `name` picks the first page. */
export function ServicesScreen({ navigation, route }: RootScreenProps<'ServicesScreen'>) {
  const params: ServicesScreenParams = route.params ?? {};
  // A missing, empty or unknown name (from a link or a push) leads back to the tabs.
  const first = isFirstServicePage(params.name) ? params.name : null;

  useEffect(() => {
    if (first === null) replaceWithTabs(navigation);
  }, [first, navigation]);

  if (first === null) return null;
  return (
    // New params rebuild the stack, also when the screen is reused for the same name.
    <Stack.Navigator
      key={`${first}:${JSON.stringify(params.params ?? null)}`}
      initialRouteName={first}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={safePageLayout}
    >
      {SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          {...(screen.plain && { layout: plainLayout })}
          {...(screen.screenParams && { initialParams: params })}
        />
      ))}
    </Stack.Navigator>
  );
}
