import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import type { RootStackParamList } from '../../../../core/navigation/routes';
import { PlannedScreen } from '../../../PlannedScreen/PlannedScreen';
import { ServicesScreen } from '../../ServicesScreen';

export const nav = createNavigationContainerRef<RootStackParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the services screen is real here; the pages it leaves for are plain pages.
function Root() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabScreens" component={PlannedScreen} />
      <Stack.Screen name="LoginScreen" component={PlannedScreen} />
      <Stack.Screen name="ServicesScreen" component={ServicesScreen} />
    </Stack.Navigator>
  );
}

/** The services screen on `name`, opened over the tabs (or alone). */
export async function openService(name: string, { overTabs = true } = {}) {
  const services = { name: 'ServicesScreen', params: { name } };
  const routes = overTabs ? [{ name: 'TabScreens' }, services] : [services];
  await render(
    <NavigationContainer
      ref={nav}
      initialState={{ index: routes.length - 1, routes } as InitialState}
    >
      <Root />
    </NavigationContainer>,
  );
  await act(async () => {});
}

export const rootRoutes = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];

/** The root route in front, with its params. */
export const frontRoute = () => {
  const state = nav.getRootState();
  return state?.routes[state.index];
};
