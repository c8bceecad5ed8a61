import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { addRootBackRule } from '../core/backRules';
import { useAppFonts } from '../core/ui/useAppFonts';
import type { AppStore } from '../store/createAppStore';
import { RootNavigation } from './startup/lazyScreens';

// Phones need the gesture library's root view here. The web needs none (its gestures work
// without it), so the library is set up only when the inbox's swipe rows first draw.
const RootView: ComponentType<ViewProps> =
  process.env.EXPO_OS === 'web'
    ? View
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped from the web build
      (require('react-native-gesture-handler') as typeof import('react-native-gesture-handler'))
        .GestureHandlerRootView;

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
        <RootNavigation store={store} />
        {/* Every page is light, in dark mode too (app.config.ts), so the icons are dark. */}
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </RootView>
  );
}
