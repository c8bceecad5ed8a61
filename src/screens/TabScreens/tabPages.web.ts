// The tabs other than Home come from the later chunk, with the other pages (see src/app/startup/laterChunk.ts).
import { laterPages } from '../../app/startup/laterChunk';

export const AccountScreen = laterPages.page('AccountScreen', (m) => m.AccountScreen);
export const AppointScreen = laterPages.page('AppointScreen', (m) => m.AppointScreen);
export const NotificationScreen = laterPages.page(
  'NotificationScreen',
  (m) => m.NotificationScreen,
);
export const PromotionScreen = laterPages.page('PromotionScreen', (m) => m.PromotionScreen);
