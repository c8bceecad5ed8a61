import { usePushMessages } from '../../app/pushSetup';
import { PushBanner } from './PushBanner';

/** Push messages for the whole app: set-up, presses, and the web's in-app banners. */
export function PushMessages() {
  usePushMessages();
  return <PushBanner />;
}
