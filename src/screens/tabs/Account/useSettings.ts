import { useCallback, useEffect, useState } from 'react';

import { updateUserMobileID } from '../../../backend/account';
import { useUserRecordMutation, useUserRecordQuery } from '../../../backend/queries/account';
import type { UserChanges, UserRecord } from '../../../backend/wire/account';
import { sessionUserId, useSession } from '../../../core/session/SessionProvider';
import { setStorageLang } from '../../../core/storage';
import { changeLanguage, currentLanguage, isLanguage, type Language } from '../../../locales/i18n';

export type Settings = {
  marked: Language;
  notification: boolean;
  chooseLanguage: (lang: Language) => void;
  setNotification: (on: boolean) => void;
};

type Stored = { lang: Language; hasNoti: boolean };

const toStored = (answer: UserRecord | null): Stored | undefined =>
  answer && typeof answer === 'object'
    ? {
        // The record's language wins; the device and the backend then both hold it.
        lang: isLanguage(answer.lang) ? answer.lang : currentLanguage(),
        hasNoti: answer.hasNoti === true,
      }
    : undefined;

/** The language choice and the notification switch of the settings page. */
export function useSettings(): Settings {
  const userId = sessionUserId(useSession());
  const [marked, setMarked] = useState<Language>('th');
  const [notification, setNotificationState] = useState(false);
  const record = useUserRecordQuery({ select: toStored });

  // Failed updates are logged by the operation and not shown; the user's choice stays marked.
  // The language update takes no cancellation signal; the notification one takes the page's.
  // A confirmed update has the record asked again; the page keeps the choice it shows.
  const update = useUserRecordMutation(
    ({ changes, cancellable }: { changes: UserChanges; cancellable: boolean }, signal) =>
      userId === null
        ? Promise.resolve(undefined)
        : updateUserMobileID(userId, changes, cancellable ? signal : undefined),
  );
  const { mutate } = update;

  const applyLanguage = useCallback(
    (lang: Language) => {
      void (async () => {
        await changeLanguage(lang);
        await setStorageLang(lang);
        mutate({ changes: { lang }, cancellable: false });
      })();
    },
    [mutate],
  );
  // Also for the language already marked: it is stored and sent all the same.
  const chooseLanguage = useCallback(
    (lang: Language) => {
      setMarked(lang);
      applyLanguage(lang);
    },
    [applyLanguage],
  );

  const setNotification = useCallback(
    (on: boolean) => {
      setNotificationState(on);
      mutate({ changes: { hasNoti: on }, cancellable: true });
    },
    [mutate],
  );

  // The stored settings arrive once, when the page is first shown.
  const [applied, setApplied] = useState<Stored | undefined>(undefined);
  const stored = record.data;
  if (stored && !applied) {
    setApplied(stored);
    setMarked(stored.lang);
    setNotificationState(stored.hasNoti);
  }
  useEffect(() => {
    if (applied) applyLanguage(applied.lang);
  }, [applied, applyLanguage]);

  return { marked, notification, chooseLanguage, setNotification };
}
