/*
 * Runs the tab navigation helpers and the result page against a real navigation container, since
 * what matters is the resulting stack and which screens stay mounted. Each test opens a prepared
 * stack with `open`, presses a control on the front screen, then reads the root state through the
 * shared `nav` ref. Fixed route keys such as 'tabs-1' let a test tell a kept container from a new
 * one of the same name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { StatusResponseScreen } from '../../../screens/StatusResponseScreen/StatusResponseScreen';
import { replaceWithTabs, returnToTabs } from '../tabsNavigation';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const nav = createNavigationContainerRef();

/**
 * Route keys of the pages mounted now. The navigation state alone would not show whether a closed
 * screen was really unmounted.
 */
const mounted = new Set<string>();
function Page({ route }: { route: { key: string; name: string } }) {
  useEffect(() => {
    mounted.add(route.key);
    return () => void mounted.delete(route.key);
  }, [route.key]);
  return <View testID={`page.${route.name}`} />;
}

/**
 * Draws a `Page` with the container's own route beside the nested tabs, so the container's key
 * enters `mounted` as well.
 */
function Tabs(props: { route: { key: string; name: string } }) {
  return (
    <>
      <Page {...props} />
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {['Home', 'Appoint', 'Account'].map((name) => (
          <Tab.Screen key={name} name={name} component={Page} />
        ))}
      </Tab.Navigator>
    </>
  );
}

/** A services page with controls that leave for the tabs. */
function Services() {
  return (
    <>
      <Pressable testID="fresh" onPress={() => replaceWithTabs(nav, { screen: 'Appoint' })} />
      <Pressable testID="return" onPress={() => returnToTabs(nav, { screen: 'Account' })} />
      <Pressable testID="as-it-was" onPress={() => returnToTabs(nav)} />
    </>
  );
}

/**
 * Takes the stack from bottom to top and puts the last route in front. A route given without a key
 * gets one from the navigator.
 */
async function open(routes: { name: string; key?: string; params?: object }[]) {
  await render(
    <NavigationContainer
      ref={nav}
      initialState={{ index: routes.length - 1, routes } as InitialState}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoadingScreen" component={Page} />
        <Stack.Screen name="TabScreens" component={Tabs} />
        <Stack.Screen name="ServicesScreen" component={Services} />
        <Stack.Screen name="PinFullScreen" component={Page} />
        <Stack.Screen name="StatusResponseScreen" component={StatusResponseScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates still pending after the first render finish, so the nested tabs have settled
  // before a test acts.
  await act(async () => {});
}

const root = () => nav.getRootState() as NavigationState;
const names = () => root().routes.map((r) => r.name);
const tabsRoute = () => root().routes.find((r) => r.name === 'TabScreens');
/**
 * The tab state hangs on the container's route and can be absent, in which case the result is
 * undefined; a missing index counts as the first tab.
 */
const shownTab = () => {
  const tabs = tabsRoute()?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
};

beforeEach(() => mounted.clear());

// Screens left over below the front one stay mounted with their channels; the tabs must be
// the only thing left above the splash, whichever way they are reached.
describe('leaving for the tabs', () => {
  // The pin page sits between the tabs and the front screen, so popping just one screen would
  // leave it mounted and fail the test.
  const deep = [
    { name: 'LoadingScreen', key: 'splash' },
    { name: 'TabScreens', key: 'tabs-1', params: { screen: 'Home' } },
    { name: 'PinFullScreen', key: 'pin' },
    { name: 'ServicesScreen', key: 'services' },
  ];

  // The second column says whether the container must be a new one. 'as-it-was' passes no target
  // and so stays on Home, the tab the container was opened with.
  it.each([
    ['fresh', true, 'Appoint'],
    ['return', false, 'Account'],
    ['as-it-was', false, 'Home'],
  ])('%s: splash and one container, everything else closed', async (id, fresh, tab) => {
    await open(deep);
    await fireEvent.press(screen.getByTestId(id));
    expect(names()).toEqual(['LoadingScreen', 'TabScreens']);
    expect(root().routes[0]!.key).toBe('splash');
    // One assertion serves both cases: the key must still be 'tabs-1' when returning and must
    // differ when the container is replaced.
    expect(tabsRoute()!.key === 'tabs-1').toBe(!fresh);
    expect(shownTab()).toBe(tab);
    expect(mounted.has('pin')).toBe(false);
    expect(mounted.has('tabs-1')).toBe(!fresh);
    // Guards against a second container left mounted beneath the one in front.
    expect(screen.getAllByTestId('page.TabScreens')).toHaveLength(1);
  });

  // Here the stack holds neither splash nor tabs, so the return has to build both, in that order,
  // and still open the requested tab.
  it('a services page opened by a link alone gets the splash beneath the new tabs', async () => {
    await open([{ name: 'ServicesScreen', key: 'services' }]);
    await fireEvent.press(screen.getByTestId('return'));
    expect(names()).toEqual(['LoadingScreen', 'TabScreens']);
    expect(shownTab()).toBe('Account');
  });
});

describe('the result page goes back', () => {
  // Stack with the result page in front; `params` decide where its back control leads.
  const over = (params: object) => [
    { name: 'LoadingScreen', key: 'splash' },
    { name: 'TabScreens', key: 'tabs-1', params: { screen: 'Home' } },
    { name: 'StatusResponseScreen', key: 'status', params },
  ];

  // The unchanged key shows that the existing container was reused, while the tab moves from Home
  // to Account through the callback params.
  it('to the container in the stack, with the new params', async () => {
    await open(over({ actionBackScreen: 'TabScreens', callbackParams: { screen: 'Account' } }));
    await fireEvent.press(screen.getByTestId('status.back'));
    expect(names()).toEqual(['LoadingScreen', 'TabScreens']);
    expect(tabsRoute()!.key).toBe('tabs-1');
    expect(shownTab()).toBe('Account');
  });

  it('to a route not in the stack in place of the result page', async () => {
    await open(over({ actionBackScreen: 'ServicesScreen', callbackParams: { name: 'Payment' } }));
    await fireEvent.press(screen.getByTestId('status.back'));
    // The target takes the third place, where the result page was, so going back from it cannot
    // show the result again.
    expect(names()).toEqual(['LoadingScreen', 'TabScreens', 'ServicesScreen']);
    expect(root().routes[2]!.params).toEqual({ name: 'Payment' });
  });

  // In the first row the tabs are closed along with the result page; in the second the splash was
  // not in the stack and has to be created.
  it.each([
    ['without a target, over the tabs', over({})],
    ['opened alone by a link', [{ name: 'StatusResponseScreen', key: 'status' }]],
  ])('%s: to the splash, which stays at the bottom', async (_, routes) => {
    await open(routes);
    await fireEvent.press(screen.getByTestId('status.back'));
    expect(names()).toEqual(['LoadingScreen']);
  });
});
