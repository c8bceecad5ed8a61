import { errorText, log } from '../core/log';
import { localNotifications, pushService } from '../core/platform/push';
import { displayPushMessage } from './pushDisplay';

/**
 * Shows messages that arrive while the app is in the background or closed. Set at process start,
 * before the root registers: such a message starts the JS without showing any screen.
 */
export function registerBackgroundPush(): void {
  try {
    pushService.setBackgroundMessageHandler((message) =>
      displayPushMessage(message, localNotifications),
    );
  } catch (e) {
    // no Firebase in this build: no messages arrive either
    log.info('push: no background handler:', errorText(e));
  }
}
