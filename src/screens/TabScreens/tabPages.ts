// The tabs other than Home. Phones have them in their one bundle; the web build takes them from
// the later chunk (tabPages.web.ts).
export {
  AccountScreen,
  AppointScreen,
  NotificationScreen,
  PromotionScreen,
} from '../../app/startup/laterPages';
