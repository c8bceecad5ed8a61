import { useCallback, useEffect, useState } from 'react';

import { getUserMobileID, updateUserMobileID } from '../../../backend/account';
import { getItem, setStorageLang, StorageKey } from '../../../core/storage';
import { changeLanguage, currentLanguage, isLanguage, type Language } from '../../../locales/i18n';

export type Settings = {
  marked: Language;
  notification: boolean;
  chooseLanguage: (lang: Language) => Promise<void>;
  setNotification: (on: boolean) => Promise<void>;
};

// Failed updates are logged by the operation and not shown; the user's choice stays marked.
const ignore = () => undefined;

/** The language choice and the notification switch of the settings page. */
export function useSettings(): Settings {
  const [marked, setMarked] = useState<Language>('th');
  const [notification, setNotificationState] = useState(false);
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);

  // Also for the language already marked: it is stored and sent all the same.
  const chooseLanguage = useCallback(async (lang: Language) => {
    setMarked(lang);
    await changeLanguage(lang);
    await setStorageLang(lang);
    const id = await getItem(StorageKey.IDUser);
    if (id !== null) await updateUserMobileID(id, { lang }).catch(ignore);
  }, []);

  const setNotification = useCallback(
    async (on: boolean) => {
      setNotificationState(on);
      const id = await getItem(StorageKey.IDUser);
      if (id !== null && !controller.signal.aborted) {
        await updateUserMobileID(id, { hasNoti: on }, controller.signal).catch(ignore);
      }
    },
    [controller],
  );

  useEffect(() => {
    const { signal } = controller;
    void (async () => {
      const id = await getItem(StorageKey.IDUser);
      if (id === null || signal.aborted) return;
      let answer;
      try {
        // Not cancellable; a late answer is dropped.
        answer = await getUserMobileID({ id });
      } catch {
        return;
      }
      if (signal.aborted || !answer || typeof answer !== 'object') return;
      // The record's language wins; the device and the backend then both hold it.
      void chooseLanguage(isLanguage(answer.lang) ? answer.lang : currentLanguage());
      setNotificationState(answer.hasNoti === true);
    })();
  }, [controller, chooseLanguage]);

  return { marked, notification, chooseLanguage, setNotification };
}
