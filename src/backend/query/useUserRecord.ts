import type { UseQueryResult } from '@tanstack/react-query';

import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { getUserMobileID } from '../account';
import type { UserRecord } from '../wire/account';
import { useEndpointQuery } from './useEndpointQuery';

export type UserRecordOptions<R> = {
  /** Narrows the record for the page; a stable function. */
  select: (user: UserRecord | null) => R;
  /** False holds the request back; without a signed-in user id nothing is asked either. */
  enabled?: boolean;
};

/** The signed-in user's profile, asked with the session's user id as stored. */
export function useUserRecord<R>({
  select,
  enabled = true,
}: UserRecordOptions<R>): UseQueryResult<R> {
  const id = sessionUserId(useSession());
  return useEndpointQuery({
    key: ['userRecord'],
    // The operation takes no cancellation signal.
    load: () => getUserMobileID({ id: id ?? '' }),
    select,
    enabled: enabled && id !== null,
  });
}
