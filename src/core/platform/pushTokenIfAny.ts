import { errorText, log } from '../log';
import { getPushToken } from './pushToken';

/** How long signing in or out waits for the push token; tests shorten it. */
export const pushTokenWait = { ms: 10_000 };

const NO_TOKEN_IN_TIME = 'no push token within the time limit';

/**
 * This device's push token, or null when the phone cannot give one (no Google services, a
 * failed APNs registration, no answer from the push service within `pushTokenWait`) or the
 * build has no push service: then there is nothing to register or withdraw, and signing in or
 * out goes on without it.
 */
export async function pushTokenIfAny(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(NO_TOKEN_IN_TIME)), pushTokenWait.ms);
  });
  try {
    return await Promise.race([getPushToken(), late]);
  } catch (e) {
    // The reason only: a token never reaches the log.
    log.warn(`no push token: ${errorText(e)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
