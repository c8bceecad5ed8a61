import { getUserMobileID, updateUserMobileID } from '../../../backend/account';
import { log } from '../../../core/log';
import { restartApp } from '../../../core/platform/appLifecycle';
import { pushTokenIfAny } from '../../../core/platform/pushTokenIfAny';
import { removeItemValue, StorageKey } from '../../../core/storage';

// The language key stays: the next start keeps the user's language.
const SESSION_KEYS = [StorageKey.tokenLogin, StorageKey.pin, StorageKey.IDUser] as const;

type LogoutOptions = {
  /** The signed-in user's id, if any. */
  userId: string | null;
  signal?: AbortSignal;
  /** Runs once the session's values are removed, before the restart. */
  signedOut: () => void;
};

/**
 * Stops pushes to this device when the account still names it, forgets the session and
 * restarts the app. Resolves to false, with nothing removed, when the backend cannot be asked
 * or refuses: the patient stays signed in and can try again.
 */
export async function logout({ userId: id, signal, signedOut }: LogoutOptions): Promise<boolean> {
  // Without a user id there is no record to look at; the session is forgotten all the same.
  if (id !== null && id !== '') {
    try {
      const record = await getUserMobileID({ id });
      // Without a token of its own the device has none to withdraw.
      const deviceToken = await pushTokenIfAny();
      // A token of another device is left in place.
      if (
        deviceToken !== null &&
        typeof record?.notiToken === 'string' &&
        record.notiToken === deviceToken
      ) {
        const done = await updateUserMobileID(id, { notiToken: null }, signal);
        if (done !== true) return false;
      }
    } catch (e) {
      // The reason only: neither message carries the token.
      log.warn(`logout stopped: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
  for (const key of SESSION_KEYS) await removeItemValue(key);
  signedOut();
  await restartApp();
  return true;
}
