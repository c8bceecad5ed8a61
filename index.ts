import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { bootstrap as Bootstrap } from './src/app/bootstrap';
import { registerBackgroundPush } from './src/app/pushBackground';
import { registerServiceWorker } from './src/core/platform/serviceWorker';

// Before the root: a push message can start the app in the background without any screen.
registerBackgroundPush();

function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- set up here, not at import
  const { bootstrap } = require('./src/app/bootstrap') as { bootstrap: typeof Bootstrap };
  const Root = bootstrap();
  registerRootComponent(Root);
  // The phone platform knows the app under its original registered name.
  AppRegistry.registerComponent('zenthmobile', () => Root);
  registerServiceWorker();
}

// Phones need the root registered before this script ends. A browser shows the page's own
// splash meanwhile, and setting up the app in the next task keeps this script's one short.
if (process.env.EXPO_OS === 'web') setTimeout(start, 0);
else start();
