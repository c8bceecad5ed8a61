import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  ROOT_ROUTES,
  type RootRouteName,
  type RootStackParamList,
} from '../core/navigation/routes';
import { LaterPagesProvider } from '../components/laterPages/LaterPages';
import type { RootScreenProps } from '../core/navigation/screenProps';
import { plainLayout, safePageLayout } from '../core/ui/SafePage';
import { LoadingScreen } from '../screens/LoadingScreen/LoadingScreen';
import { otherPages, rootPages, TabScreens } from './startup/lazyScreenModules';

const Stack = createNativeStackNavigator<RootStackParamList>();

// No swipe-back: leaving a page is the page's own affair (its buttons and back rule).
const screenOptions = { headerShown: false, gestureEnabled: false } as const;

const pages = { LoadingScreen, TabScreens, ...rootPages };

// Every other page keeps clear of the status bar and the home indicator.
const padsItself: ReadonlySet<RootRouteName> = new Set([
  // The splash fills the whole window, as the launch screen before it.
  'LoadingScreen',
  // Its gradient reaches under the status bar.
  'LandingScreen',
  // The services stack keeps its pages clear itself.
  'ServicesScreen',
  // Tab headers reach under the status bar; the tab bar keeps clear of the home indicator.
  'TabScreens',
]);

export function RootStack() {
  return (
    <LaterPagesProvider pages={otherPages}>
      <Stack.Navigator
        initialRouteName="LoadingScreen"
        screenOptions={screenOptions}
        screenLayout={safePageLayout}
      >
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            // Each route's page takes that route's props; the list cannot say so per entry.
            component={pages[name] as ComponentType<RootScreenProps<typeof name>>}
            layout={padsItself.has(name) ? plainLayout : undefined}
          />
        ))}
      </Stack.Navigator>
    </LaterPagesProvider>
  );
}
