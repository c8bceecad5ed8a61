import { useEffect, useState } from 'react';

import { useSession } from './SessionProvider';

/**
 * The entry check of a page that needs a user: once the session is known, a signed-out visitor
 * is sent on by `toLogin`. Decided once per opening; a later 401 does not move the page.
 * True once the page may load.
 */
export function useSignedInOnEntry(toLogin: () => void): boolean {
  const { status } = useSession();
  const [entry, setEntry] = useState<'waiting' | 'in' | 'out'>('waiting');
  if (entry === 'waiting' && status !== 'loading') setEntry(status === 'signedIn' ? 'in' : 'out');
  useEffect(() => {
    if (entry === 'out') toLogin();
  }, [entry, toLogin]);
  return entry === 'in';
}
