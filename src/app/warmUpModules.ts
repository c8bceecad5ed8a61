import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { SessionProvider } from '../core/session/SessionProvider';
import { LoadingScreen } from '../screens/LoadingScreen/LoadingScreen';
import { TabScreens } from '../screens/TabScreens/TabScreens';
import { HomeScreen } from '../screens/tabs/Home/HomeScreen';
import { RootStack } from './RootStack';

// Modules run on first use. Touching the big ones here, one per task while the splash waits,
// spares the first draws after it from setting them all up in one long step.
const steps: (() => unknown)[] = [
  () => DefaultTheme,
  () => PlatformPressable,
  () => createNativeStackNavigator,
  () => createBottomTabNavigator,
  () => QueryClient,
  () => Provider,
  () => SessionProvider,
  () => RootStack,
  () => LoadingScreen,
  () => TabScreens,
  () => HomeScreen,
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function warmUpModules(): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
