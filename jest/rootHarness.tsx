import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import {
  ROOT_ROUTES,
  type RootRouteName,
  type RootStackParamList,
} from '../src/core/navigation/routes';
import { SPLASH_ROUTE } from '../src/core/navigation/tabsNavigation';
import { AppText } from '../src/core/ui/AppText';
import { PlannedScreen } from '../src/screens/PlannedScreen/PlannedScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page takes its own props
type Page = ComponentType<any>;
export type RootPages = Partial<Record<RootRouteName, Page>>;
export type StartRoute = { name: RootRouteName; params?: object; state?: object };

export const nav = createNavigationContainerRef<RootStackParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack with the routes the app has, opened on `routes` (the last one in front). Each
 * page is a plain page naming its route (`placeholder.<route>`) but the ones a test gives;
 * `beside` renders next to the stack, inside the navigation container (a probe, say). The
 * splash is there only when a test gives it: without it, a page that leaves for the tabs leaves
 * the tab container alone in the stack.
 */
export function renderRoot(
  routes: StartRoute[],
  pages: RootPages = {},
  { beside }: { beside?: ReactNode } = {},
) {
  return render(
    <NavigationContainer
      ref={nav}
      initialState={{ index: routes.length - 1, routes } as InitialState}
    >
      {beside}
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.filter((name) => name !== SPLASH_ROUTE || pages[name]).map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name] ?? PlannedScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A plain page that shows its route's params (`page.<route>`). */
export function ParamsPage({ route }: { route: { name: string; params?: object } }) {
  return <AppText testID={`page.${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

export const rootRoutes = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];

/** The root route in front, with its params. */
export const frontRoute = () => {
  const state = nav.getRootState();
  return state?.routes[state.index];
};

/** The route in front, nested routes included. */
export const currentRoute = () => nav.getCurrentRoute();
