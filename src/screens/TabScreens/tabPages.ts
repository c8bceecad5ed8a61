// The tabs other than Home. Phones have them in their one bundle; the web build takes them from
// the later chunk (tabPages.web.ts).
export {
  AccountScreen,
  AppointScreen,
  NotificationScreen,
  PromotionScreen,
} from '../../app/laterPages';

/** The web build fetches the other pages once Home has drawn; phones have them already. */
export function preloadOtherPages(): void {}
