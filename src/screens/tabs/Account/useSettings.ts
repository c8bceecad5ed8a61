import { useCallback, useEffect, useState } from 'react';

import { useSettingsMutation, useUserRecordQuery } from '../../../backend/queries/account';
import type { UserRecord } from '../../../backend/wire/account';
import { currentLanguage, isLanguage, type Language } from '../../../locales/i18n';
import { keepLanguage } from '../../../locales/keptLanguage';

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
  const [marked, setMarked] = useState<Language>('th');
  const [notification, setNotificationState] = useState(false);
  const record = useUserRecordQuery({ select: toStored });

  // Failed updates are logged by the operation and not shown; the user's choice stays marked.
  // The language update takes no cancellation signal; the notification one takes the page's.
  // A confirmed update has the record asked again; the page keeps the choice it shows.
  const update = useSettingsMutation();
  const { mutate } = update;

  const applyLanguage = useCallback(
    (lang: Language) => {
      void (async () => {
        await keepLanguage(lang);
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
