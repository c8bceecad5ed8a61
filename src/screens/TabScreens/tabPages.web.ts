// The tabs other than Home come from the later chunk, with the other pages (see lazyScreens.tsx).
import { laterPages } from '../../app/lazyScreens';

export const AccountScreen = laterPages.page('AccountScreen', (m) => m.AccountScreen);
export const AppointScreen = laterPages.page('AppointScreen', (m) => m.AppointScreen);
export const NotificationScreen = laterPages.page(
  'NotificationScreen',
  (m) => m.NotificationScreen,
);
export const PromotionScreen = laterPages.page('PromotionScreen', (m) => m.PromotionScreen);
