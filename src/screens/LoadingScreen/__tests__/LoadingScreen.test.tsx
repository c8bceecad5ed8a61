import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../backend/http';
import { ScreenFallback } from '../../../components/ScreenFallback/ScreenFallback';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { whenSplashFirstPainted } from '../../../core/platform/splashPaint';
import { markSplashShown } from '../../../core/splashClock';
import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';
import { LoadingScreen } from '../LoadingScreen';

const nav = createNavigationContainerRef<RootStackParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();
const START = Date.parse('2026-03-01T08:00:00Z');

const route = () => nav.getCurrentRoute()?.name;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

installHttpConventions();

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The splash asks for Home's public content while it is up.
  backend = fakeBackend();
  backend.operation('getHomeData', { status: 200, body: { data: {} } });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

it('opens Home 2000 ms after the splash was first painted; a later splash waits 2000 ms', async () => {
  // The launch screen is up as the script starts (on the web: the page's own splash painted).
  whenSplashFirstPainted(markSplashShown);
  // The app's first screen, the splash look while its code arrives, then the splash page.
  await wait(300);
  const fallback = await render(<ScreenFallback />);
  await wait(400);
  await fallback.unmount();
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoadingScreen" component={LoadingScreen} />
        <Stack.Screen name="TabScreens" component={PlannedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('loading.screen')).toBeOnTheScreen();
  await wait(1299);
  expect(route()).toBe('LoadingScreen');
  await wait(1);
  expect(route()).toBe('TabScreens');
  expect(Date.now() - START).toBe(2000);
  expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Home' });

  // Back on the splash later (a result page's "Go back"): its own 2000 ms.
  await act(() => nav.navigate('LoadingScreen'));
  await wait(1999);
  expect(route()).toBe('LoadingScreen');
  await wait(1);
  expect(route()).toBe('TabScreens');
});
