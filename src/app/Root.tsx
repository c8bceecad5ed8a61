import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { addRootBackRule } from '../core/backRules';
import { getItem, StorageKey } from '../core/storage';
import { colors } from '../core/ui/colors';
import { useAppFonts } from '../core/ui/useAppFonts';
import { restoreLanguage } from '../locales/i18n';
import type { AppStore } from '../store';
import { linking } from './linking';
import { RootStack } from './RootStack';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

/** Runs once when the root is first shown; undoes it when the root closes. */
function useRootStartHooks(): void {
  useEffect(() => {
    const removeBackRule = addRootBackRule();
    void restoreLanguage(() => getItem(StorageKey.lang)).catch(() => undefined);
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
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <NavigationContainer linking={linking} theme={theme}>
            <RootStack />
          </NavigationContainer>
          <StatusBar style="auto" />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
