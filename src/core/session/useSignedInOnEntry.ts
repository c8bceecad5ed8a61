import { useEffect, useState } from 'react';

import { useSession } from './SessionProvider';

type Decision = { entry: unknown; result: 'waiting' | 'in' | 'out' };

/**
 * The entry check of a page that needs a user: once the session is known, a signed-out visitor
 * is sent on by `toLogin`. Decided once per opening, or per `entry` value where a page counts
 * each new route record as a new opening; a later 401 does not move the page. True once the
 * page may load.
 */
export function useSignedInOnEntry(toLogin: () => void, entry: unknown = null): boolean {
  const { status } = useSession();
  const [decision, setDecision] = useState<Decision>({ entry, result: 'waiting' });
  let current = decision.entry === entry ? decision : { entry, result: 'waiting' as const };
  if (current.result === 'waiting' && status !== 'loading') {
    current = { entry, result: status === 'signedIn' ? 'in' : 'out' };
  }
  if (current !== decision) setDecision(current);

  useEffect(() => {
    if (decision.result === 'out') toLogin();
  }, [decision, toLogin]);
  return current.result === 'in';
}
