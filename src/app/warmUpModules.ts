/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up in its own step */

// Modules run on first use. Setting up the big ones here, one per task while the splash waits,
// spares the first draws after it from setting them all up in one long step. Plain imports would
// not do: the build sets up a module's imports with it when one of them loads code on demand.
// Leaves first, so that each step sets up little besides its own module.
const steps: (() => unknown)[] = [
  () => require('@react-navigation/native').DefaultTheme,
  () => require('@react-navigation/elements').PlatformPressable,
  () => require('@react-navigation/native-stack').createNativeStackNavigator,
  () => require('@react-navigation/bottom-tabs').createBottomTabNavigator,
  () => require('@tanstack/react-query').QueryClient,
  () => require('react-redux').Provider,
  () => require('../core/session/SessionProvider'),
  () => require('../core/ui/AppText'),
  () => require('../core/ui/Icon'),
  () => require('../components/carousel/Carousel'),
  () => require('../screens/tabs/Home/parts/HomeHeader'),
  () => require('../screens/tabs/Home/parts/BannerCarousel'),
  () => require('../screens/tabs/Home/parts/ContentCarousel'),
  () => require('../screens/tabs/Home/parts/ServiceGrid'),
  () => require('../screens/tabs/Home/parts/ShortcutGrid'),
  () => require('../screens/tabs/Home/useHomeData'),
  () => require('../screens/tabs/Home/HomeScreen'),
  () => require('../screens/TabScreens/parts/TabIcon'),
  () => require('../screens/TabScreens/TabScreens'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function warmUpModules(): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
