import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { bootstrap } from './src/app/bootstrap';

const Root = bootstrap();

registerRootComponent(Root);
// The phone platform knows the app under its original registered name.
AppRegistry.registerComponent('zenthmobile', () => Root);
