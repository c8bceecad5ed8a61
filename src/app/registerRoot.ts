import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { keepPhonesUpright } from '../core/platform/orientation';
import { registerServiceWorker } from '../core/platform/serviceWorker';

/** Registers the app's root with the platform, under both names it is known by. */
export function registerRoot(Root: ComponentType): void {
  registerRootComponent(Root);
  // The phone platform knows the app under its original registered name.
  AppRegistry.registerComponent('zenthmobile', () => Root);
  registerServiceWorker();
  void keepPhonesUpright();
}
