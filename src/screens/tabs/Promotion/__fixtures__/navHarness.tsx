/*
 * Mounts real React Navigation navigators around the pages under test, so that routes can be
 * driven and inspected without the whole app. renderInApp attaches the shared container ref,
 * through which tests navigate and the route helpers read. A probe inside the tab provider copies
 * the shared tab state to a module variable that tests can look at.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { PlannedScreen } from '../../../PlannedScreen/PlannedScreen';
import { TabStateProvider, useTabState, type TabSharedState } from '../../ContextTabScreen';

type Routes = Record<string, object | undefined>;
type Screen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const Stack = createNativeStackNavigator<Routes>();
const Tab = createBottomTabNavigator<Routes>();

export const nav = createNavigationContainerRef<Routes>();
/**
 * Filled by StateProbe once it has mounted, and again whenever the state value changes.
 */
export const tabState: { current?: TabSharedState } = {};

function StateProbe() {
  const { state } = useTabState();
  useEffect(() => {
    tabState.current = state;
  }, [state]);
  return null;
}

/**
 * A root stack with a tab container, as the app has them; the given pages replace the
 * plain placeholder pages.
 */
export function renderInApp(pages: {
  tabs?: Record<string, Screen>;
  root?: Record<string, Screen>;
}) {
  const tabs = ['Home', 'Appoint', 'Promotion', 'Notification', 'Account'];
  const root = ['LoginScreen', 'PromotionViewDetail', 'ServicesScreen'];
  // initialRouteName counts only when the navigator mounts; later navigations apply the nested
  // screen param themselves. The first render has no params, so it opens on Home.
  function Tabs({ route }: { route: { params?: { screen?: string } } }) {
    return (
      <TabStateProvider>
        <StateProbe />
        <Tab.Navigator
          initialRouteName={route.params?.screen ?? 'Home'}
          screenOptions={{ headerShown: false }}
        >
          {tabs.map((name) => (
            <Tab.Screen key={name} name={name} component={pages.tabs?.[name] ?? PlannedScreen} />
          ))}
        </Tab.Navigator>
      </TabStateProvider>
    );
  }
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabScreens" component={Tabs} />
        {root.map((name) => (
          <Stack.Screen key={name} name={name} component={pages.root?.[name] ?? PlannedScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives an empty list while there is no root state yet.
 */
export const rootRoutes = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];
export const currentRoute = () => nav.getCurrentRoute();

/** Lets every pending fake answer arrive: each takes a timer turn, queued behind the last. */
export const settle = () =>
  act(async () => {
    // The turns run one after another, so an answer that sets off a further request is still
    // waited for. Real timers are required, since a faked setTimeout would not fire by itself.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setTimeout(done, 0));
  });
