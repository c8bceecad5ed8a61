import { getUserMobileID, updateUserMobileID } from '../../backend/account';
import type { LoginAnswer } from '../../backend/wire/account';
import { pushTokenIfAny } from '../../core/platform/pushTokenIfAny';
import {
  getItem,
  setIDUserStorage,
  setPinStorage,
  setStorageLang,
  setTokenLoginStorage,
  StorageKey,
} from '../../core/storage';
import { changeLanguage, isLanguage, type Language } from '../../locales/i18n';

/**
 * Everything after the backend accepted the credentials: keep the session (and tell
 * `onStored` at once, so the app knows who is signed in even if a later step fails), take
 * over the profile's language and register this device for push messages when it has a push
 * token. Fails when a backend step does; the values stored by then stay.
 */
export async function completeSignIn(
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
