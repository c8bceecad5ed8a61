/*
 * Builds a small app around the account tab for tests: a root stack with a tab container and plain
 * pages, a stored session and a fake backend. A test calls signedIn() and accountBackend() first,
 * then renderAccount(), and reads the outcome through nav, shared and the route helpers. nav and
 * shared live at module level, so they always describe the latest render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeBackend } from '../../../../../jest/fakeBackend';
import {
  removeItemValue,
  setIDUserStorage,
  setPinStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../../../../core/storage';
import { AppText } from '../../../../core/ui/AppText';
import { TabStateProvider, useTabState } from '../../ContextTabScreen';
import { AccountScreen } from '../AccountScreen';

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();
const Tab = createBottomTabNavigator<Routes>();

export const nav = createNavigationContainerRef<Routes>();

/** The container's shared state as the tabs see it. */
export const shared: { current?: ReturnType<typeof useTabState> } = {};

/**
 * Has to sit inside TabStateProvider; it lets a test call the state's setter from outside React.
 */
function StateProbe() {
  const value = useTabState();
  // Copied after commit, so shared.current is undefined before the first render and then follows
  // each new context value.
  useEffect(() => {
    shared.current = value;
  }, [value]);
  return null;
}

function Page({ route }: { route: { name: string; params?: object } }) {
  return <AppText testID={`page.${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

function Tabs({ route }: { route: { params?: { screen?: string } } }) {
  return (
    <TabStateProvider>
      <StateProbe />
      <Tab.Navigator
        initialRouteName={route.params?.screen ?? 'Account'}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="Home" component={Page} />
        <Tab.Screen name="Account" component={AccountScreen} />
      </Tab.Navigator>
    </TabStateProvider>
  );
}

/**
 * These names must be registered, since the navigator does not handle navigation to an unknown
 * route.
 */
const ROOT_PAGES = ['PinFullScreen', 'LoginScreen', 'ChangePinScreen', 'ChangePasswordScreen'];

/** The account tab in a tab container inside a root stack, as the app has them. */
export async function renderAccount(firstTab: 'Account' | 'Home' = 'Account') {
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabScreens" component={Tabs} initialParams={{ screen: firstTab }} />
        {ROOT_PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Lets pending storage reads and fake answers arrive. Several rounds, since React runs the
 * effects that an answer's state update starts only as a round ends.
 */
export async function settle() {
  // The waits use real time, about 90 ms in all, so fake timers would block here unless something
  // advances them.
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise<void>((done) => setTimeout(done, 30)));
  }
}

/**
 * Listed from bottom to top: the last name is the page the user sees.
 */
export const rootRoutes = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];

export function focusedTab(): string | undefined {
  // Gives undefined when TabScreens has left the root stack or its nested state is not there yet.
  const tabs = nav.getRootState()?.routes.find((r) => r.name === 'TabScreens')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

export const USER_ID = 7;
export const USER_PATH = `/api/v1/user-mobile/get-user-mobile-id/${USER_ID}`;
export const UPDATE_PATH = `/api/v1/user-mobile/update-by-id-for-mobile/${USER_ID}`;

/** A signed-in user whose PIN was confirmed a moment ago. */
export async function signedIn() {
  // Clearing must come first, as the PIN record written below lives in AsyncStorage too.
  await AsyncStorage.clear();
  await setTokenLoginStorage('t');
  await setIDUserStorage(USER_ID);
  // The minute counts from Date.now(), so a test that mocks the clock must do that before calling
  // signedIn().
  await setPinStorage({ isVerified: true, expired: Date.now() + 60_000 });
}

/**
 * Only the token goes; the user id and the PIN record stay, so a redirect to login hangs on the
 * token alone.
 */
export const signedOut = () => removeItemValue(StorageKey.tokenLogin);

/** The fake backend with the user record and updates answered. */
export function accountBackend(user: () => unknown) {
  const backend = fakeBackend();
  // user() runs per request, so a test can change the record between two loads. Calling on() again
  // for the same path replaces this answer.
  backend.on('GET', USER_PATH, () => ({ status: 200, body: user() }));
  backend.on('PUT', UPDATE_PATH, { status: 200, body: { message: 'ok' } });
  return backend;
}

export type Backend = ReturnType<typeof accountBackend>;

/**
 * Selects by method alone, so a PUT to another path would be listed too.
 */
export const updates = (backend: Backend) =>
  backend.requests.filter((r) => r.method === 'PUT').map((r) => r.body);
