import { inTransition } from './inTransition';
import { withQueryLayer } from './withQueryLayer';
import { TabScreens as TabScreensPage } from '../screens/TabScreens/TabScreens';

// Every start draws it right after the splash; the browser stays responsive while it is drawn.
const TabScreensInTransition = inTransition('TabScreens', () => TabScreensPage);
export const TabScreens = withQueryLayer('TabScreens', () => TabScreensInTransition);
