/*
 * Renders the root stack with fixed safe-area insets and checks that pages, the tab bar and tab
 * scenes pad themselves by those amounts. Each test opens a starting state, then reads flattened
 * styles from the rendered host views, climbing to parents where the padding sits outside the page
 * itself. Tests unmount their page at the end so its loading stops with them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeBackend } from '../../../jest/fakeBackend';
import { hostParent } from '../../../jest/test-utils';
import { RootStack } from '../RootStack';
import type { RootStackParamList } from '../../core/navigation/routes';

// A phone with a notch and a home indicator.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

const nav = createNavigationContainerRef<RootStackParamList>();

// The same phone held sideways.
const sideways = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, bottom: 21, left: 47, right: 47 },
};

/**
 * The metrics are handed to the provider because no native side measures the window in a test.
 * They default to the upright phone; the state names the page to open directly.
 */
async function open(initialState: InitialState, initialMetrics = metrics) {
  await render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const page = (name: string, params?: object) => ({ routes: [{ name, params }] }) as InitialState;

/** The padding of the page's frame (the host view just around the page's root) and its own. */
function framePadding(testID: string) {
  const page = screen.getByTestId(testID);
  // Styles may be arrays or missing, so they are flattened and default to zero. Frame and page are
  // added together, so it does not matter which of them takes the inset: 47 on the frame and 0 on
  // the page gives 47, while padding in both places would show up as 94.
  const frame = StyleSheet.flatten(hostParent(page)?.props.style) ?? {};
  const own = StyleSheet.flatten(page.props.style) ?? {};
  return {
    top: Number(frame.paddingTop ?? 0) + Number(own.paddingTop ?? 0),
    bottom: Number(frame.paddingBottom ?? 0) + Number(own.paddingBottom ?? 0),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeBackend().on('GET', /.*/, { status: 200, body: { data: [] } });
});
afterEach(() => jest.restoreAllMocks());

describe('safe areas', () => {
  it.each([
    ['login', page('LoginScreen'), 'login.screen'],
    ['change password', page('ChangePasswordScreen'), 'changePassword.screen'],
    ['PIN check', page('PinFullScreen'), 'pinfull.screen'],
    ['services', page('ServicesScreen', { name: 'Contact' }), 'contact.screen'],
    ['landing', page('LandingScreen'), 'landing.screen'],
  ])('the %s page keeps clear of the status bar and the home indicator', async (_n, state, id) => {
    await open(state);
    // Exact equality catches an inset applied twice as well as one left out.
    expect(framePadding(id)).toEqual({ top: 47, bottom: 34 });
    // The page stops loading here, not after the test.
    await screen.unmount();
  });

  it('the tab bar keeps its height above the home indicator; tab headers take the top themselves', async () => {
    await open(page('TabScreens'));
    // The container must add nothing, or the bar and the headers, which handle the insets
    // themselves, would be pushed in a second time.
    expect(framePadding('tabs.container')).toEqual({ top: 0, bottom: 0 });
    // The bar is the nearest box around the tab buttons that has a height.
    let bar: ViewStyle | undefined;
    // Climbs from the Home button and stops at the first ancestor with a numeric height; if there
    // is none, bar stays undefined and the checks below fail.
    for (let el = screen.getByTestId('tabs.tab.Home').parent; el && !bar; el = el.parent) {
      const style = StyleSheet.flatten(el.props.style as ViewStyle | undefined);
      if (typeof style?.height === 'number') bar = style;
    }
    // 140 for this test window's width, plus the indicator.
    expect(bar?.height).toBe(140 + 34);
    expect(bar?.paddingBottom).toBe(34);
    // Home goes on drawing its sections in steps; it stops here.
    await screen.unmount();
  });

  it('held sideways, a tab page keeps clear of the notch on both sides', async () => {
    await open(page('TabScreens'), sideways);
    let scene: ViewStyle | undefined;
    // Stops at the nearest ancestor that declares a left padding, even a zero one, so an outer
    // view's padding cannot stand in for the scene's.
    for (let el = screen.getByTestId('home.screen').parent; el && !scene; el = el.parent) {
      const style = StyleSheet.flatten(el.props.style as ViewStyle | undefined);
      if (style?.paddingLeft !== undefined) scene = style;
    }
    expect(scene).toMatchObject({ paddingLeft: 47, paddingRight: 47 });
    await screen.unmount();
  });
});
