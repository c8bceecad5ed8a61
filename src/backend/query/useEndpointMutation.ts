import {
  useMutation,
  useQueryClient,
  type QueryKey,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { userKey } from './userKey';
import { usePageSignal } from './usePageSignal';

export type EndpointMutationOptions<V, T> = {
  /** Names the write, so a page can ask which of its writes are running. */
  key?: QueryKey;
  /** The queries an answer changed; they are asked again (also after the page closed). */
  invalidates?: (answer: T, variables: V) => readonly QueryKey[];
  /** Empties the changed queries before they are asked again, so they show loading. */
  refill?: 'keepShown' | 'afresh';
};

export type EndpointMutation<V, T> = UseMutationResult<T, unknown, V> & {
  /** True once the page has closed: an answer then changes nothing on it. */
  closed: () => boolean;
};

/**
 * One backend write of a page, the one way every page writes. The operation gets the page's
 * cancellation signal; callbacks given to `mutate` do not run once the page has closed, so
 * nothing is set after it, while the queries the write changed are still asked again.
 */
export function useEndpointMutation<V, T>(
  send: (variables: V, signal: AbortSignal) => Promise<T>,
  { key, invalidates, refill = 'keepShown' }: EndpointMutationOptions<V, T> = {},
): EndpointMutation<V, T> {
  const signal = usePageSignal();
  const client = useQueryClient();
  const userId = sessionUserId(useSession());
  const mutation = useMutation({
    ...(key && { mutationKey: key }),
    mutationFn: (variables: V) => send(variables, signal()),
    onSuccess: (answer, variables) => {
      for (const changed of invalidates?.(answer, variables) ?? []) {
        const filters = { queryKey: userKey(userId, changed) };
        void (refill === 'afresh'
          ? client.resetQueries(filters)
          : client.invalidateQueries(filters));
      }
    },
  });
  const closed = useCallback(() => signal().aborted, [signal]);
  return { ...mutation, closed };
}
