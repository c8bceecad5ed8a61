import { usePushMessages } from './pushSetup';
import { PushBanner } from '../components/PushBanner/PushBanner';

/** Push messages for the whole app: set-up, presses, and the web's in-app banners. */
export function PushMessages() {
  usePushMessages();
  return <PushBanner />;
}
