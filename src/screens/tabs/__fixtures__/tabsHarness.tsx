import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { renderRoot, type RootPages } from '../../../../jest/rootHarness';
import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';
import { TabStateProvider, useTabState, type TabSharedState } from '../ContextTabScreen';

export { currentRoute, nav, rootRoutes } from '../../../../jest/rootHarness';

type Screen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const Tab = createBottomTabNavigator<Record<string, object | undefined>>();
const TABS = ['Home', 'Appoint', 'Promotion', 'Notification', 'Account'];

/** The shared tab state as the last render saw it, and the container's whole value. */
export const tabState: { current?: TabSharedState } = {};
export const shared: { current?: ReturnType<typeof useTabState> } = {};

function StateProbe() {
  const value = useTabState();
  useEffect(() => {
    shared.current = value;
    tabState.current = value.state;
  }, [value]);
  return null;
}

/**
 * A root stack with a tab container, as the app has them (with all five tabs, or the ones named),
 * showing `firstTab` (Home unless given); the given pages replace the plain placeholder pages.
 */
export function renderInApp(pages: {
  tabs?: Record<string, Screen>;
  root?: RootPages;
  firstTab?: string;
  tabNames?: readonly string[];
}) {
  function Tabs({ route }: { route: { params?: { screen?: string } } }) {
    return (
      <TabStateProvider>
        <StateProbe />
        <Tab.Navigator
          initialRouteName={route.params?.screen ?? 'Home'}
          screenOptions={{ headerShown: false }}
        >
          {(pages.tabNames ?? TABS).map((name) => (
            <Tab.Screen key={name} name={name} component={pages.tabs?.[name] ?? PlannedScreen} />
          ))}
        </Tab.Navigator>
      </TabStateProvider>
    );
  }
  const params = pages.firstTab ? { screen: pages.firstTab } : undefined;
  return renderRoot([{ name: 'TabScreens', params }], { ...pages.root, TabScreens: Tabs });
}

/** Lets every pending fake answer arrive: each takes a timer turn, queued behind the last. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setTimeout(done, 0));
  });
