/* eslint-disable @typescript-eslint/no-require-imports -- app modules are set up in their own steps */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { nextTask } from '../../core/nextTask';

// Modules run on first use. Setting up the big ones here, one per task while the splash waits,
// spares the first draws after it from setting them all up in one long step. The app's own
// modules are required by name: the build sets up a module's imports together with it when one
// of them loads code on demand, and a required library would lose its tree shaking. Leaves
// first, so that each step sets up little besides its own module.
const steps: (() => unknown)[] = [
  () => DefaultTheme,
  () => PlatformPressable,
  () => createNativeStackNavigator,
  () => createBottomTabNavigator,
  () => QueryClient,
  () => Provider,
  () => require('../../core/session/SessionProvider'),
  () => require('../../core/ui/AppText'),
  () => require('../../core/ui/Icon'),
  () => require('../../components/carousel/Carousel'),
  () => require('../../screens/tabs/Home/parts/HomeHeader'),
  () => require('../../screens/tabs/Home/parts/BannerCarousel'),
  () => require('../../screens/tabs/Home/parts/ContentCarousel'),
  () => require('../../screens/tabs/Home/parts/ServiceGrid'),
  () => require('../../screens/tabs/Home/parts/ShortcutGrid'),
  () => require('../../screens/tabs/Home/useHomeData'),
  () => require('../../screens/tabs/Home/HomeScreen'),
  () => require('../../screens/TabScreens/parts/TabIcon'),
  () => require('../../screens/TabScreens/TabScreens'),
];

export async function warmUpModules(): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
