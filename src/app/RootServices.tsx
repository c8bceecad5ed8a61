import { useEffect, useState } from 'react';

import { http } from '../backend/http';
import { PushMessages } from './PushMessages';
import { afterFirstPage } from '../core/afterFirstPage';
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
  useEffect(() => {
    // Modules run on first use: the HTTP client is set up while the splash waits, not in the
    // step in which the first page after it starts its fetches.
    const timer = setTimeout(() => http.request, 0);
    return () => clearTimeout(timer);
  }, []);
  return usePushAfterFirstPage() ? <PushMessages /> : null;
}

/**
 * On the web the push set-up (its code, its permission request and its banners) waits until the
 * first page has drawn, like the relay connection it opens.
 */
function usePushAfterFirstPage(): boolean {
  const [ready, setReady] = useState(process.env.EXPO_OS !== 'web');
  useEffect(() => (ready ? undefined : afterFirstPage(() => setReady(true))), [ready]);
  return ready;
}
