import { errorText, log } from '../../core/log';
import { restartApp } from '../../core/platform/appLifecycle';
import { pushTokenIfAny } from '../../core/platform/pushTokenIfAny';
import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import {
  getItem,
  removeItemValue,
  setIDUserStorage,
  setPinStorage,
  setStorageLang,
  setTokenLoginStorage,
  StorageKey,
} from '../../core/storage';
import { changeLanguage, isLanguage, type Language } from '../../locales/i18n';
import { getUserMobileID, updateUserMobileID } from '../account';
import { useEndpointMutation } from '../query/useEndpointMutation';
import type { LoginAnswer } from '../wire/account';

// Signing in and out keep and forget the session's device values; both wait for the phone's
// push token in `pushTokenIfAny`, and nowhere else.

/**
 * Everything after the backend accepted the credentials: keep the session (and tell
 * `onStored` at once, so the app knows who is signed in even if a later step fails), take
 * over the profile's language and register this device for push messages when it has a push
 * token. Fails when a backend step does; the values stored by then stay.
 */
async function completeSignIn(
  answer: LoginAnswer,
  signal: AbortSignal,
  onStored: (token: string, userId: string) => void,
): Promise<void> {
  const id = answer.user_login?.id;
  // Without a user id there is no session to keep.
  if (typeof id !== 'number') throw new Error('login answer without a user id');

  // Not awaited: the store runs them in order, so the read of IDUser below sees the new value.
  const token = typeof answer.access_token === 'string' ? answer.access_token : '';
  void setTokenLoginStorage(token);
  void setIDUserStorage(id);
  // Not confirmed and expiring now, so the first protected page asks for the PIN.
  void setPinStorage();
  onStored(token, String(id));

  const profile = await getUserMobileID({ id });
  const lang: Language = isLanguage(profile?.lang) ? profile.lang : 'th';
  await changeLanguage(lang);
  void setStorageLang(lang);

  const storedId = (await getItem(StorageKey.IDUser)) ?? String(id);
  const notiToken = await pushTokenIfAny();
  // Without a token (no push in this build, or none the phone could give) there is no device
  // to register; the sign-in goes on.
  if (notiToken !== null) await updateUserMobileID(storedId, { notiToken }, signal);
}

/** The steps after an accepted login (above), with the page's signal. */
export function useSignInCompletion() {
  const { signIn } = useSession();
  return useEndpointMutation((answer: LoginAnswer, signal) =>
    completeSignIn(answer, signal, signIn),
  );
}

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
async function logout({ userId: id, signal, signedOut }: LogoutOptions): Promise<boolean> {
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
      log.warn(`logout stopped: ${errorText(e)}`);
      return false;
    }
  }
  for (const key of SESSION_KEYS) await removeItemValue(key);
  signedOut();
  await restartApp();
  return true;
}

/** Logout (above) of the signed-in user, with the page's signal; true once signed out. */
export function useLogoutMutation() {
  const session = useSession();
  const userId = sessionUserId(session);
  const { signOut } = session;
  return useEndpointMutation((_: void, signal) => logout({ userId, signal, signedOut: signOut }));
}
