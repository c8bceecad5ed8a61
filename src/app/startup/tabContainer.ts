import type { ComponentType } from 'react';

import { inTransition } from './inTransition';
import type { RootScreenProps } from '../../core/navigation/screenProps';

type TabScreensModule = typeof import('../../screens/TabScreens/TabScreens');

// Set up on first draw, not with this module: while the splash waits, warmUpModules.ts sets up
// the tabs and Home module by module, each in a short task of its own.
const tabScreensPage = (): ComponentType<RootScreenProps<'TabScreens'>> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy module, see above
  (require('../../screens/TabScreens/TabScreens') as TabScreensModule).TabScreens;

// Every start draws it right after the splash; the browser stays responsive while it is drawn.
export const TabScreens = inTransition('TabScreens', tabScreensPage);
