import { log } from '../log';
import { getPushToken } from './pushToken';

/**
 * This device's push token, or null when the phone cannot give one (no Google services, a
 * failed APNs registration) or the build has no push service: then there is nothing to
 * register or withdraw, and signing in or out goes on without it.
 */
export async function pushTokenIfAny(): Promise<string | null> {
  try {
    return await getPushToken();
  } catch (e) {
    // The reason only: a token never reaches the log.
    log.warn(`no push token: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
