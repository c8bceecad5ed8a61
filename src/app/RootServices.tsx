import { useEffect } from 'react';

import { PushMessages } from '../components/PushBanner/PushMessages';
import { getItem, StorageKey } from '../core/storage';
import { restoreLanguage } from '../locales/i18n';

/**
 * The root's start hooks that need the texts and the HTTP client: the language restore (not
 * awaited) and the push set-up with its banners. On the web they come with the pages' code,
 * which the splash does not wait for.
 */
export function RootServices() {
  useEffect(() => {
    void restoreLanguage(() => getItem(StorageKey.lang)).catch(() => undefined);
  }, []);
  return <PushMessages />;
}
