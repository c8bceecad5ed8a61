import type { QueryKey, UseQueryResult } from '@tanstack/react-query';

import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { getUserMobileID } from '../account';
import { useEndpointMutation } from '../query/useEndpointMutation';
import { useEndpointQuery } from '../query/useEndpointQuery';
import type { UserRecord } from '../wire/account';

export const accountKeys = {
  /** The signed-in user's profile record. */
  userRecord: (): QueryKey => ['account', 'userRecord'],
};

export type UserRecordOptions<R> = {
  /** Narrows the record for the page; a stable function. */
  select: (user: UserRecord | null) => R;
  /** False holds the request back; without a signed-in user id nothing is asked either. */
  enabled?: boolean;
};

/** The signed-in user's profile, asked with the session's user id as stored. */
export function useUserRecordQuery<R>({
  select,
  enabled = true,
}: UserRecordOptions<R>): UseQueryResult<R> {
  const id = sessionUserId(useSession());
  return useEndpointQuery({
    key: accountKeys.userRecord(),
    // The operation takes no cancellation signal.
    load: () => getUserMobileID({ id: id ?? '' }),
    select,
    enabled: enabled && id !== null,
  });
}

/** A write of the user's record; a confirmed one (true) has the record asked again. */
export function useUserRecordMutation<V, T>(
  send: (variables: V, signal: AbortSignal) => Promise<T>,
) {
  return useEndpointMutation(send, {
    invalidates: (done) => (done === true ? [accountKeys.userRecord()] : []),
  });
}
