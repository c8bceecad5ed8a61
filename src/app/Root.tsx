import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { addRootBackRule, keepHardwareBackFirst } from '../core/backRules';
import { SessionProvider } from '../core/session/SessionProvider';
import { colors } from '../core/ui/colors';
import { useAppFonts } from '../core/ui/useAppFonts';
import type { AppStore } from '../store';
import { RootServices } from './lazyScreens';
import { linking } from './linking';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootStack } from './RootStack';

// Phones need the gesture library's root view here. The web keeps the library out of the code the
// first screen waits for: there each page after the splash brings its own (lazyScreens.tsx).
const RootView: ComponentType<ViewProps> =
  process.env.EXPO_OS === 'web'
    ? View
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped from the web build
      (require('react-native-gesture-handler') as typeof import('react-native-gesture-handler'))
        .GestureHandlerRootView;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

/** Runs once when the root is first shown; undoes it when the root closes. */
function useRootStartHooks(): void {
  useEffect(() => {
    const removeBackRule = addRootBackRule();
    return () => {
      removeBackRule();
    };
  }, []);
}

export function Root({ store }: { store: AppStore }) {
  const fontsReady = useAppFonts();
  useRootStartHooks();
  if (!fontsReady) return null;
  return (
    <RootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <SessionProvider>
            <NavigationContainer linking={linking} theme={theme} onReady={keepHardwareBackFirst}>
              <RootErrorBoundary>
                <RootStack />
              </RootErrorBoundary>
              <RootServices />
            </NavigationContainer>
          </SessionProvider>
          <StatusBar style="auto" />
        </Provider>
      </SafeAreaProvider>
    </RootView>
  );
}
