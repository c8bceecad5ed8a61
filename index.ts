import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { bootstrap } from './src/app/bootstrap';
import { registerBackgroundPush } from './src/app/pushBackground';
import { registerServiceWorker } from './src/core/platform/serviceWorker';

// Before the root: a push message can start the app in the background without any screen.
registerBackgroundPush();

const Root = bootstrap();

registerRootComponent(Root);
// The phone platform knows the app under its original registered name.
AppRegistry.registerComponent('zenthmobile', () => Root);
registerServiceWorker();
