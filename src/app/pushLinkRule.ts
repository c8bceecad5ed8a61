// Pushed links follow the same rule as the links of announcements.
export {
  openableLink as pushLinkTarget,
  type OpenableLink as PushLinkTarget,
} from '../screens/tabs/Notification/openLink';
